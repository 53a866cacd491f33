// Catches a render error below it, so one broken page or dialog does not blank the whole app.
import { Box, Typography } from "@mui/material";
import { Component, type ErrorInfo, type ReactNode } from "react";

import type { RouteKind } from "@/navigator/page_stack";
import { colors } from "@/theme/colors";
import { logError } from "@/lib/log";

import { defaultBar } from "./common_view";

interface ErrorBoundaryProps {
  /** What stands in place of the children after an error; `reset` draws them again. */
  fallback: (reset: () => void) => ReactNode;
  children?: ReactNode;
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    logError(error);
  }

  private readonly reset = () => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.reset) : this.props.children;
  }
}

/** The message in place of what failed to draw; a tap draws it again. */
export function RenderFailedText({ onRetry }: { onRetry: () => void }) {
  return (
    <Typography
      role="button"
      onClick={onRetry}
      sx={{
        p: "12px",
        textAlign: "center",
        fontSize: 14,
        color: colors.textMid,
        cursor: "pointer",
      }}
    >
      页面出错了，请点击重试
    </Typography>
  );
}

/** Around each route of the page stack: a page keeps its bar to go back, a dialog a small card. */
export function RouteErrorBoundary({ kind, children }: { kind: RouteKind; children: ReactNode }) {
  return (
    <ErrorBoundary
      fallback={(reset) =>
        kind === "dialog" || kind === "sheet" ? (
          <Box sx={{ background: colors.white, borderRadius: "4px", py: "12px" }}>
            <RenderFailedText onRetry={reset} />
          </Box>
        ) : (
          <>
            {defaultBar("")}
            <Box sx={{ mt: 10 }}>
              <RenderFailedText onRetry={reset} />
            </Box>
          </>
        )
      }
    >
      {children}
    </ErrorBoundary>
  );
}
