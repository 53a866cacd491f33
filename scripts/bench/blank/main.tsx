// The benchmark's yardstick: the same toolchain (Vite, React, MUI) drawing one text field.
import { CssBaseline, TextField, ThemeProvider, createTheme } from "@mui/material";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";

const theme = createTheme();
const container = document.getElementById("root");
if (container) {
  createRoot(container).render(
    <StrictMode>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <TextField label="手机号" />
      </ThemeProvider>
    </StrictMode>,
  );
}
