import { createTheme } from "@mui/material/styles";

import { colors, swatch } from "./colors";

export const appTheme = createTheme({
  palette: {
    primary: { main: swatch.primary, contrastText: colors.text },
    error: { main: swatch[50] },
    success: { main: swatch[100] },
    info: { main: swatch[200] },
    background: { default: colors.white },
    text: { primary: colors.text, secondary: colors.textMid },
  },
  typography: {
    fontFamily:
      '-apple-system, "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", Roboto, sans-serif',
    button: { textTransform: "none" },
  },
  components: {
    // No ink ripple or highlight on taps anywhere.
    MuiButtonBase: { defaultProps: { disableRipple: true, disableTouchRipple: true } },
    MuiCssBaseline: {
      styleOverrides: {
        "*": { WebkitTapHighlightColor: "transparent" },
        "html, body, #root": { height: "100%", margin: 0, overscrollBehavior: "none" },
      },
    },
  },
});
