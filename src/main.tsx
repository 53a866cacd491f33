import { Box, CircularProgress, CssBaseline } from "@mui/material";
// The plain provider: the theme has no CSS variables, and the material one carries their code too.
import { ThemeProvider } from "@mui/system";
import { StrictMode, useEffect, useState } from "react";
import { createRoot } from "react-dom/client";

import { HiCache } from "./db/hi_cache";
import { LoginDao } from "./http/dao/login_dao";
import { PageStack, setRouteBoundary } from "./navigator/page_stack";
import { SevaroDelegate } from "./navigator/sevaro_delegate";
import { onSessionChangedElsewhere } from "./navigator/session";
import { LoadingOverlay } from "./platform/loading";
import { PlatformToast } from "./platform/toast";
import { preloadHomeTabs, routes } from "./routes";
import { setColorProperties } from "./theme/colors";
import { appTheme } from "./theme/theme";
import { logError } from "./lib/log";
import { imInit } from "./utils/rongyun_util";
import { initWxLogin } from "./utils/wx_util";
import {
  ErrorBoundary,
  RenderFailedText,
  RouteErrorBoundary,
} from "./widget/common/error_boundary";

// A route that fails to draw shows a message in its place; the routes around it stay.
setRouteBoundary(RouteErrorBoundary);

let delegateInstance: SevaroDelegate | null = null;

// One delegate for the whole life of the app, even when React runs an initializer twice.
function theDelegate(): SevaroDelegate {
  delegateInstance ??= new SevaroDelegate(routes);
  return delegateInstance;
}

/** The application root: it owns the router delegate and waits for the preferences. */
export function SevaroApp() {
  const [delegate] = useState(theDelegate);
  // The browser's own store opens at once, so the first render is the router itself.
  const [ready, setReady] = useState(() => {
    if (!HiCache.openNow()) return false;
    delegate.start();
    return true;
  });

  useEffect(() => {
    void imInit().catch(logError);
    void initWxLogin().catch(logError);
  }, []);

  // One trader per browser: a sign-in or sign-out in another tab ends this tab's session.
  useEffect(() => onSessionChangedElsewhere(() => delegate.signedOutElsewhere()), [delegate]);

  // A failed load counts as done too: the cache then holds no store and the login gate shows.
  useEffect(() => {
    if (ready) return;
    let alive = true;
    HiCache.preInit()
      .catch(logError)
      .finally(() => {
        if (!alive) return;
        delegate.start();
        setReady(true);
      });
    return () => {
      alive = false;
    };
  }, [delegate, ready]);

  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      {/* The stack's own routes catch their errors; this is for the stack itself. */}
      <ErrorBoundary fallback={(reset) => <RenderFailedPage onRetry={reset} />}>
        {ready ? <PageStack /> : <ProgressPage />}
      </ErrorBoundary>
      <ErrorBoundary fallback={() => null}>
        <LoadingOverlay />
      </ErrorBoundary>
      <ErrorBoundary fallback={() => null}>
        <PlatformToast />
      </ErrorBoundary>
    </ThemeProvider>
  );
}

function ProgressPage() {
  return (
    <Box
      data-testid="progress-page"
      sx={{
        position: "fixed",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <CircularProgress thickness={4} />
    </Box>
  );
}

// The stack's module state survives the error, so a retry draws the same pages again.
function RenderFailedPage({ onRetry }: { onRetry: () => void }) {
  return (
    <Box
      sx={{
        position: "fixed",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <RenderFailedText onRetry={onRetry} />
    </Box>
  );
}

const container = document.getElementById("root");
if (container) {
  // The list cards' style sheets take their colours from these.
  setColorProperties(document.documentElement.style);
  // A signed-in start opens on the tabs: their code is asked for before React's first render.
  if (HiCache.openNow() && LoginDao.getAuthorToken() !== null) preloadHomeTabs();
  createRoot(container).render(
    <StrictMode>
      <SevaroApp />
    </StrictMode>,
  );
}
