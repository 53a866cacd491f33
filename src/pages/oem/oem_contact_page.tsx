/*
 * Shows the hotline numbers and takes a phone number for a call-back request. The field reports
 * its edits up to the page, which keeps the latest text in a ref, and the button at the bottom
 * hands that text and the page's type to oemContact. Closing is passed along as a callback, so
 * oemContact decides when the page leaves after a request.
 */
import { Box, ButtonBase } from "@mui/material";
import { useRef } from "react";

import type { OemContactType } from "@/model/codes";
import { usePopIfShown } from "@/navigator/page_stack";
import { settings } from "@/settings";
import { colors } from "@/theme/colors";
import { oemContact } from "@/utils/common_util";
import { logError } from "@/lib/log";
import { SvoInputView } from "@/widget/common/input_view";
import { PageFrame } from "@/widget/common/page_frame";

/** Leaves the trader's number so that customer service calls back about this kind of processing. */
export function OEMContactPage({ title, type }: { title: string; type: OemContactType }) {
  // Absent until the first edit: a number never typed sends nothing.
  const phone = useRef<string | undefined>(undefined);
  // Called here because a hook may not run inside the tap handler.
  const popIfShown = usePopIfShown();

  // Reads the ref at the moment of the tap, so it sends the latest text although typing causes no
  // render of this component.
  const _apply = () => {
    // Closes the keyboard before the overlay shows.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Nothing awaits this promise, so a rejection has to end in logError. A number typed and then
    // cleared goes out as the empty text, not as undefined.
    void oemContact(phone.current, type, () => popIfShown(undefined)).catch(logError);
  };

  return (
    <PageFrame
      page="OEMContactPage"
      title={title}
      background={colors.contactBackground}
      closesKeyboard
      bottomBar={
        <ButtonBase
          onClick={_apply}
          sx={{
            display: "flex",
            width: "100%",
            height: 49,
            background: colors.yellow,
            fontSize: 16,
            fontWeight: 500,
            color: colors.text,
          }}
        >
          立即申请
        </ButtonBase>
      }
    >
      <_BodyView onPhone={(text) => (phone.current = text)} />
    </PageFrame>
  );
}

/** The call-back text, the hotlines, and the field for the trader's number. */
function _BodyView({ onPhone }: { onPhone: (text: string) => void }) {
  // The pre-line style turns the \n between the two numbers into a line break; with normal white
  // space they would run on in one line. The field gets no starting text, which matches the page's
  // ref starting undefined.
  return (
    <>
      <Box
        sx={{
          background: colors.white,
          minHeight: 160,
          px: "16px",
          py: "16px",
          boxSizing: "border-box",
        }}
      >
        <Box sx={{ fontSize: 14, color: colors.text, lineHeight: "22px" }}>
          因为熟制品代加工涉及产品具体口味，需要详细核实，如有意向请联系以下电话，或提供您的电话，点击下方“立即申请”，由客服跟您联系
        </Box>
        <Box
          sx={{
            mt: "12px",
            fontSize: 14,
            fontWeight: 500,
            color: colors.text,
            whiteSpace: "pre-line",
          }}
        >
          {`联系电话：免费热线${settings.oemHotline}\n业务部：${settings.oemBusinessPhone}`}
        </Box>
      </Box>
      <Box
        sx={{
          mt: "12px",
          height: 50,
          background: colors.white,
          display: "flex",
          alignItems: "center",
          px: "16px",
          gap: "12px",
        }}
      >
        <Box
          component="span"
          sx={{ flex: "none", fontSize: 14, fontWeight: 500, color: colors.text }}
        >
          联系电话
        </Box>
        <SvoInputView
          hintText="请输入您的联系电话"
          keyboardType="phone"
          textAlign="right"
          onChanged={onPhone}
        />
      </Box>
    </>
  );
}
