// Screens whose code loads on demand, for the route table, the home tabs and pushed pages.
import { Typography } from "@mui/material";
import { type ComponentType, Suspense } from "react";

import { colors } from "./theme/colors";
import { defaultBar } from "./widget/common/common_view";
import { lazyComponent, type LoadFailedProps } from "./widget/common/lazy_component";

/**
 * The component `name` of the module, loaded the first time it is shown. A failed load (no
 * network) shows a page that says so; a tap on the text, or opening the screen again once the
 * failed page is gone, tries again.
 */
export function lazyPage<M>(load: () => Promise<M>, name: keyof M): ComponentType<object> {
  return lazyComponent(load, name, LoadFailedPage) as ComponentType<object>;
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

function LoadFailedPage({ retry }: LoadFailedProps) {
  return (
    <>
      {defaultBar("")}
      <Typography
        role="button"
        onClick={retry}
        sx={{ mt: 10, textAlign: "center", fontSize: 14, color: colors.textMid, cursor: "pointer" }}
      >
        页面加载失败，请检查网络后重试
      </Typography>
    </>
  );
}
