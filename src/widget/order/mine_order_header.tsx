/*
 * Draws a two-part switch whose yellow pill slides under the chosen label. The choice lives in the
 * component's own state, and the parent hears of it through onChange on taps only.
 */
import { Box, ButtonBase } from "@mui/material";
import { useState } from "react";

import { colors } from "@/theme/colors";

/** The role switch: "我卖出的" (true) or "我买到的" (false); a tap always reports its role. */
export function MineOrderTitle({ onChange }: { onChange: (isSeller: boolean) => void }) {
  // The parent is not told this starting value and cannot set it, so its own role has to start as
  // seller too.
  const [isSeller, setIsSeller] = useState(true);
  // Offsets count from inside the 1px border: -1 puts the 80-wide pill at the outer left edge, 77
  // in the right half. The labels come later and are positioned, so they paint above it.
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
        {[["我卖出的", true] as const, ["我买到的", false] as const].map(([text, role]) => (
          <_RoleLabel
            key={text}
            text={text}
            selected={isSeller === role}
            onTap={() => {
              // Also runs for the role already selected, where the state stays the same, so the
              // receiver must bear repeats.
              onChange(role);
              setIsSeller(role);
            }}
          />
        ))}
      </Box>
    </Box>
  );
}

function _RoleLabel({
  text,
  selected,
  onTap,
}: {
  text: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        position: "relative",
        width: 56,
        height: 20,
        fontSize: 14,
        color: selected ? colors.text : colors.textLight,
      }}
    >
      {text}
    </ButtonBase>
  );
}
