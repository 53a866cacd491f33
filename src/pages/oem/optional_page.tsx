import { Box, ButtonBase } from "@mui/material";
import { useState } from "react";

import { QUALITY } from "@/model/quality_keys";
import { usePopIfShown } from "@/navigator/page_stack";
import { colors } from "@/theme/colors";
import { SvoInputView } from "@/widget/common/input_view";
import { PageFrame } from "@/widget/common/page_frame";
import type { OptionalLimits } from "@/widget/oem/submit/oem_optional_view";

// The quality table's labels without the spaces that line them up in the sheet.
const ROWS = QUALITY.map(({ key, label }) => ({ key, label: label.replace(" ", "") }));

/**
 * "产品参数": the highest defect rates the finished product may have. "保存" pops the eight limits
 * as typed, nothing checked; a limit never set stays absent, a cleared one is "".
 */
export function OptionalPage(limits: OptionalLimits) {
  const popIfShown = usePopIfShown();
  // The inputs take their text once, from the limits the page was opened with.
  const [initial] = useState<OptionalLimits>(() => ({ ...limits }));
  const [values, setValues] = useState<OptionalLimits>(initial);

  const _save = () => {
    const map: OptionalLimits = {};
    for (const { key } of ROWS) map[key] = values[key];
    popIfShown(map);
  };

  return (
    <PageFrame page="OptionalPage" title="产品参数" closesKeyboard>
      <_BodyView
        initial={initial}
        onChange={(key, text) => setValues((v) => ({ ...v, [key]: text }))}
        onSave={_save}
      />
    </PageFrame>
  );
}

/** The eight rows, each with the text the page was opened with, and "保存". */
function _BodyView({
  initial,
  onChange,
  onSave,
}: {
  initial: OptionalLimits;
  onChange: (key: string, text: string) => void;
  onSave: () => void;
}) {
  return (
    <Box sx={{ pb: "env(safe-area-inset-bottom)" }}>
      {ROWS.map(({ key, label }) => (
        <Box key={key}>
          <_BuildItem label={label} value={initial[key]} callback={(text) => onChange(key, text)} />
        </Box>
      ))}
      <ButtonBase
        onClick={onSave}
        sx={{
          display: "flex",
          mt: "80px",
          mx: "45px",
          width: "calc(100% - 90px)",
          height: 40,
          borderRadius: "20px",
          background: colors.yellow,
          fontSize: 16,
          fontWeight: 500,
          color: colors.text,
        }}
      >
        保存
      </ButtonBase>
    </Box>
  );
}

/** One limit: the defect's name, the input, and "%". */
function _BuildItem({
  label,
  value,
  callback,
}: {
  label: string;
  value: string | undefined;
  callback: (text: string) => void;
}) {
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        height: 50,
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        px: "20px",
        borderBottom: `0.5px solid ${colors.line}`,
      }}
    >
      <Box component="span" sx={{ flex: 1, fontSize: 14, fontWeight: 500, color: colors.text }}>
        {label}
      </Box>
      <Box sx={{ width: 42, display: "flex", alignItems: "center" }}>
        <SvoInputView hintText="请输入" text={value} onChanged={callback} keyboardType="decimal" />
      </Box>
      <Box component="span" sx={{ fontSize: 14, lineHeight: "20px", color: colors.text }}>
        %
      </Box>
    </Box>
  );
}
