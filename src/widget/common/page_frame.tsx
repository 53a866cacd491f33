/*
 * How a pushed screen is built: PageFrame draws it, useLoad loads its record, useAction runs its
 * writes. Copy this and fill in the body:
 *
 *   export function ThingDetailPage({ id }: { id: string }) {
 *     const thing = useLoad(() => ThingDao.get(id));
 *     const act = useAction();
 *     const _delete = () => void act(() => ThingDao.delete(id), { pop: true });
 *     return (
 *       <PageFrame page="ThingDetailPage" title="详情" loading={thing.loading}
 *         bottomBar={<ButtonBase onClick={_delete}>删除</ButtonBase>}>
 *         {thing.value && <_BodyView model={thing.value} />}
 *       </PageFrame>
 *     );
 *   }
 *
 * The frame owns the status-bar inset, the bar, the scrolling and the bottom inset; the body only
 * draws content. `back="plain"` where the back arrow pops nothing, `scroll={false}` where the body
 * scrolls itself (a list, tabs), `bar` (and `barOver`) for a page with a bar of its own, `bar={false}`
 * for a page that draws its own top (only the status-bar inset), and a page of the route table
 * leaves `page` out.
 */
import { Box } from "@mui/material";
import type { ReactNode } from "react";

import { SVOScrollBehavior } from "@/common/svo_scroll_behavior";
import { useIsInTab } from "@/navigator/bottom_navigator";
import { pop, useDocumentTitle } from "@/navigator/page_stack";
import { closeKeyboardOnFreeTap } from "@/platform/keyboard";
import { colors } from "@/theme/colors";

import { REFRESH_RESULT, TitleBar } from "./common_view";
import { LoadingView } from "./loading_view";
import { NoDataView } from "./no_data_view";

export interface PageFrameProps {
  /**
   * The page's name, on `data-page`, for tests and the log. A page of the route table leaves it
   * out: its route already carries the name.
   */
  page?: string;
  /**
   * A text is the bar's centred heading; a node (a role switch) takes the heading's place; null
   * leaves only the back arrow. Left out with `bar`.
   */
  title?: ReactNode;
  /**
   * The page's own bar (a search header) in place of the standard one, under the inset; false for
   * no bar at all, only the status-bar inset in `barColor`.
   */
  bar?: ReactNode;
  /**
   * `bar` lies over the body's top, which then starts under the status bar (a picture behind the
   * bar); taps go through it but on its buttons. Like the bottom bar, it waits for the load.
   */
  barOver?: boolean;
  /** The bar's colour, under the status bar too; white by default. */
  barColor?: string;
  /** The page's colour behind the body; white by default. */
  background?: string;
  /**
   * What the back arrow pops with: "refresh" the set {"refresh"} (the standard bar), "plain"
   * nothing (openers that await a chosen value or nothing at all).
   */
  back?: "refresh" | "plain";
  /** A control at the bar's right end. */
  action?: ReactNode;
  /**
   * For a page that loads its record: the loading animation while true, then the children, or
   * the empty picture when there are none. The bottom bar waits for the end of the load.
   */
  loading?: boolean;
  /** False when the body scrolls itself (a list, tabs): it then only fills the space left. */
  scroll?: boolean;
  /** A bar under the body that does not scroll; it sits above the bottom inset. */
  bottomBar?: ReactNode;
  /** The colour of the bottom inset under `bottomBar`; the page's by default. */
  bottomBarColor?: string;
  /** A tap that no field or button takes closes the keyboard (the forms). */
  closesKeyboard?: boolean;
  children?: ReactNode;
}

/** A pushed page: the bar under the status-bar inset, the body, and an optional bottom bar. */
export function PageFrame({
  page,
  title,
  bar,
  barOver = false,
  barColor = colors.white,
  background = colors.white,
  back = "refresh",
  action,
  loading,
  scroll = true,
  bottomBar,
  bottomBarColor,
  closesKeyboard = false,
  children,
}: PageFrameProps) {
  const inTab = useIsInTab();
  // The tabs keep the app's title; a pushed page's text title names the document.
  useDocumentTitle(!inTab && typeof title === "string" ? title : undefined);
  const loads = loading !== undefined;
  const empty = children === undefined || children === null || children === false;
  const content = loads ? (
    <LoadingView loading={loading}>{empty ? <NoDataView /> : children}</LoadingView>
  ) : (
    children
  );
  const body = { flex: 1, minHeight: 0, display: "flex", flexDirection: "column" } as const;
  const header = bar ?? (
    <TitleBar
      title={title}
      backgroundColor={barColor}
      onBack={() => (back === "refresh" ? pop(new Set([REFRESH_RESULT])) : pop())}
      action={action}
    />
  );
  return (
    <Box
      data-page={page}
      onPointerDown={closesKeyboard ? closeKeyboardOnFreeTap : undefined}
      sx={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background,
        position: barOver ? "relative" : undefined,
      }}
    >
      {!barOver && (
        <Box sx={{ flex: "none", pt: "env(safe-area-inset-top)", background: barColor }}>
          {header}
        </Box>
      )}
      {scroll ? (
        // A column, so a filler or the empty picture takes the space left; nothing in it shrinks.
        <SVOScrollBehavior component="main" sx={{ ...body, "& > *": { flexShrink: 0 } }}>
          {content}
        </SVOScrollBehavior>
      ) : (
        <Box component="main" sx={body}>
          {content}
        </Box>
      )}
      {bottomBar !== undefined && !loading && (
        <Box sx={{ flex: "none", pb: "env(safe-area-inset-bottom)", background: bottomBarColor }}>
          {bottomBar}
        </Box>
      )}
      {barOver && !loading && (
        <Box
          sx={{
            position: "absolute",
            top: "env(safe-area-inset-top, 0px)",
            left: 0,
            right: 0,
            pointerEvents: "none",
            "& button": { pointerEvents: "auto" },
          }}
        >
          {header}
        </Box>
      )}
    </Box>
  );
}
