import { Box } from "@mui/material";
import type { ReactNode } from "react";

import { push } from "../../navigator/page_stack";
import { colors } from "../../theme/colors";
import { logError } from "../../utils/log";
import { defaultBar } from "../../widget/common/common_view";
import { PlaceholderView } from "../../widget/common/placeholder_view";

// Openers of the pages the profile area pushes but other areas build. Each one that is not on main
// yet shows a stand-in page with its arguments; wiring the real page touches only its function.

/** Pushes a page whose code loads first; a failed load is logged and opens nothing. */
export function pushLoaded<M>(
  load: () => Promise<M>,
  build: (module: M) => ReactNode,
): Promise<unknown> {
  return load()
    .then((module) => push(build(module)))
    .catch((error: unknown) => {
      logError(error);
      return undefined;
    });
}

function _placeholder(name: string, args: Record<string, string> = {}): Promise<unknown> {
  return push(
    <Box data-page={name} sx={{ height: "100%", background: colors.white }}>
      {defaultBar("")}
      <PlaceholderView name={name} args={args} />
    </Box>,
  );
}

/** The certification chooser. */
export function openSelectAuthPage(): void {
  void pushLoaded(
    () => import("../auth/auth_page"),
    (m) => <m.SelectAuthPage />,
  );
}

/** The supply publishing form on an own offer; not awaited. */
export function openSupplySubmitPage(type: string, postId: string, inStorageId?: string): void {
  const args: Record<string, string> = { type, postId };
  if (inStorageId !== undefined) args.inStorageId = inStorageId;
  void _placeholder("SupplySubmitPage", args);
}

/** The purchase publishing form on an own request; not awaited. */
export function openPurchaseSubmitPage(type: string, postId: string): void {
  void _placeholder("PurchaseSubmitPage", { type, postId });
}
