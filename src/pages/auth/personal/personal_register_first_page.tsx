import { Box, Divider, Typography } from "@mui/material";
import { type ReactNode, useState } from "react";

import { PersonalAuthModel } from "@/model/auth_model";
import { push } from "@/navigator/page_stack";
import { colors } from "@/theme/colors";
import { PersonalStepFrame } from "@/widget/auth/auth_frames";
import { writeText } from "@/widget/auth/auth_submit";
import { AuthButton } from "@/widget/auth/auth_views";
import { CommonInputView } from "@/widget/common/input_view";

import { openPersonalAuthSecondPage } from "./personal_register_second_page";

/**
 * Step 1 of the personal certification: name and identity card number. Opened with a rejected
 * record, it edits that record in place; stored values show as the fields' labels.
 */
export function PersonalAuthFirstPage({ model }: { model?: PersonalAuthModel }) {
  // One model travels through the steps to the service; the fields write into it.
  const [working] = useState(() => model ?? new PersonalAuthModel());

  return (
    <PersonalStepFrame
      step={1}
      page="PersonalAuthFirstPage"
      button={<AuthButton text="下一步" onTap={() => openPersonalAuthSecondPage(working)} />}
    >
      <Box sx={{ mt: "16px" }}>
        <_Row label="真实姓名">
          <CommonInputView
            hintText="请输入您身份证上的名字"
            labelText={working.name}
            onChanged={writeText(working, "name")}
          />
        </_Row>
        <_Row label="身份证号">
          <CommonInputView
            hintText="请输入您的身份证号码"
            labelText={working.idNumber}
            onChanged={writeText(working, "idNumber")}
          />
        </_Row>
      </Box>
    </PersonalStepFrame>
  );
}

/** A label over a field, with the line under it. */
function _Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <>
      <Box sx={{ display: "flex", alignItems: "flex-end", gap: "16px", mx: "24px", py: "12px" }}>
        <Typography
          sx={{ flexShrink: 0, width: 64, fontSize: 14, lineHeight: "20px", color: colors.text }}
        >
          {label}
        </Typography>
        <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
      </Box>
      <Divider sx={{ mx: "24px", borderColor: colors.line }} />
    </>
  );
}

/** The first step, empty or on a rejected record. */
export function openPersonalAuthFirstPage(model?: PersonalAuthModel): void {
  void push(<PersonalAuthFirstPage model={model} />);
}
