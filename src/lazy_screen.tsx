// Screens whose code loads on demand, for the route table and the home tabs.
import { Typography } from "@mui/material";
import { type ComponentType, lazy, Suspense, useEffect } from "react";

import { colors } from "./theme/colors";
import { logError } from "./utils/log";
import { defaultBar } from "./widget/common/common_view";

/**
 * The component `name` of the module, loaded the first time it is shown. A failed load (no
 * network) shows a page that says so, and the next time the screen opens it tries again.
 */
export function lazyPage<M>(load: () => Promise<M>, name: keyof M): ComponentType<object> {
  let attempts = 0;
  const make = (from: () => Promise<M>) =>
    lazy<ComponentType<object>>(() =>
      from().then(
        (module) => ({ default: module[name] as ComponentType<object> }),
        (error: unknown) => {
          logError(error);
          // Once this page is left, the next page of this screen loads anew.
          const url = failedModuleOf(error);
          attempts += 1;
          const again = url ? () => importFresh<M>(url, attempts) : load;
          const retry = () => (Loaded = make(again));
          return { default: () => <LoadFailedPage onLeave={retry} /> };
        },
      ),
    );
  let Loaded = make(load);
  return function Page(props: object) {
    return <Loaded {...props} />;
  };
}

// Chromium keeps a failed module fetch in its module map, and importing the same address again
// fails at once without asking; a retry asks for the chunk under a fresh query instead.
function failedModuleOf(error: unknown): string | null {
  const message = error instanceof Error ? error.message : "";
  return /(https?:\/\/[^\s?#]+\.js)/.exec(message)?.[1] ?? null;
}

function importFresh<M>(url: string, attempt: number): Promise<M> {
  return import(/* @vite-ignore */ `${url}?retry=${attempt}`) as Promise<M>;
}

/** A tab page whose code loads when it is first built, without holding up the tabs around it. */
export function lazyTab<M>(load: () => Promise<M>, name: keyof M): ComponentType<object> {
  const Page = lazyPage(load, name);
  return function Tab() {
    return (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    );
  };
}

function LoadFailedPage({ onLeave }: { onLeave: () => void }) {
  useEffect(() => onLeave, [onLeave]);
  return (
    <>
      {defaultBar("")}
      <Typography sx={{ mt: 10, textAlign: "center", fontSize: 14, color: colors.textMid }}>
        页面加载失败，请检查网络后重试
      </Typography>
    </>
  );
}
