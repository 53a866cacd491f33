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
  const make = () =>
    lazy<ComponentType<object>>(() =>
      load().then(
        (module) => ({ default: module[name] as ComponentType<object> }),
        (error: unknown) => {
          logError(error);
          // Once this page is left, the next page of this screen loads anew.
          const retry = () => (Loaded = make());
          return { default: () => <LoadFailedPage onLeave={retry} /> };
        },
      ),
    );
  let Loaded = make();
  return function Page(props: object) {
    return <Loaded {...props} />;
  };
}

/** A tab page whose code loads when the tabs are built, without holding up the tab on show. */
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
