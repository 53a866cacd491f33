import { ButtonBase } from "@mui/material";

import { colors } from "@/theme/colors";

/** The yellow pill at the foot of the address pages, for PageFrame's bottom bar. */
export function AddressBottomButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        // A button does not stretch to its row like a block: its width is set.
        display: "flex",
        width: "calc(100% - 90px)",
        height: 40,
        mx: "45px",
        mt: "12px",
        mb: "28px",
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
