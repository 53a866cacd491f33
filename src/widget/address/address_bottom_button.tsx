import { ButtonBase } from "@mui/material";

import { colors } from "../../theme/colors";

/** The yellow pill at the foot of the address pages. */
export function AddressBottomButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flex: "none",
        height: 40,
        mx: "45px",
        mt: "12px",
        mb: "calc(28px + env(safe-area-inset-bottom))",
        borderRadius: "20px",
        background: colors.yellow,
        color: colors.text,
        fontSize: 16,
        fontWeight: 500,
      }}
    >
      {text}
    </ButtonBase>
  );
}
