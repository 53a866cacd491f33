import { Box, ButtonBase } from "@mui/material";
import { useState } from "react";

import { colors } from "../../theme/colors";

/** The role switch: "我卖出的" (true) or "我买到的" (false); a tap always reports its role. */
export function MineOrderTitle({ onChange }: { onChange: (isSeller: boolean) => void }) {
  const [isSeller, setIsSeller] = useState(true);
  const label = (text: string, role: boolean) => (
    <ButtonBase
      aria-pressed={isSeller === role}
      onClick={() => {
        onChange(role);
        setIsSeller(role);
      }}
      sx={{
        position: "relative",
        width: 56,
        height: 20,
        fontSize: 14,
        color: isSeller === role ? colors.text : colors.textLight,
      }}
    >
      {text}
    </ButtonBase>
  );
  return (
    <Box
      sx={{
        position: "relative",
        width: 160,
        height: 28,
        boxSizing: "border-box",
        borderRadius: "14px",
        border: `1px solid ${colors.yellow}`,
        background: colors.white,
        overflow: "hidden",
      }}
    >
      <Box
        sx={{
          position: "absolute",
          top: -1,
          left: isSeller ? -1 : 77,
          width: 80,
          height: 28,
          borderRadius: "14px",
          background: colors.yellow,
          transition: "left 0.2s",
        }}
      />
      <Box
        sx={{
          position: "relative",
          height: "100%",
          display: "flex",
          alignItems: "center",
          justifyContent: "space-evenly",
        }}
      >
        {label("我卖出的", true)}
        {label("我买到的", false)}
      </Box>
    </Box>
  );
}
