import { ButtonBase } from "@mui/material";

import { loading } from "@/platform/loading";
import { colors, swatch } from "@/theme/colors";

/** The sign-in bar: live once the agreement is ticked; a dead tap only reminds of the agreement. */
export function LoginButton({ isAgree, onSend }: { isAgree: boolean; onSend: () => void }) {
  return (
    <ButtonBase
      onClick={() => {
        if (isAgree) onSend();
        else loading.showToast("请阅读并勾选下方协议");
      }}
      data-live={isAgree}
      sx={{
        display: "flex",
        // A button does not stretch by itself.
        width: "calc(100% - 90px)",
        height: 40,
        mx: "45px",
        borderRadius: "20px",
        fontSize: 16,
        background: isAgree ? colors.yellow : swatch[400],
        color: isAgree ? colors.text : colors.textLight,
      }}
    >
      登录
    </ButtonBase>
  );
}
