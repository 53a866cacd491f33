/*
 * Builds the MUI theme from the values in colors.ts, so MUI's components and the CSS modules draw
 * the same colours. One font stack serves both the typography and the button base.
 */
import { createTheme } from "@mui/material/styles";

import { colors, swatch } from "./colors";

const fontFamily =
  '-apple-system, "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", Roboto, sans-serif';

/**
 * The palette takes literal values, not `var(--...)`: MUI computes light and dark shades from each
 * `main` and has to parse it.
 */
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
    fontFamily,
    button: { textTransform: "none" },
  },
  components: {
    // No ink ripple or highlight on taps anywhere; the theme's font, as browsers give a <button> theirs.
    MuiButtonBase: {
      defaultProps: { disableRipple: true, disableTouchRipple: true },
      styleOverrides: { root: { fontFamily } },
    },
    MuiCssBaseline: {
      styleOverrides: {
        "*": { WebkitTapHighlightColor: "transparent" },
        "html, body, #root": { height: "100%", margin: 0, overscrollBehavior: "none" },
      },
    },
  },
});
