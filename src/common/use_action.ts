import { useCallback } from "react";

import type { Envelope } from "../http/core/envelope";
import { usePopIfShown } from "../navigator/page_stack";
import { type OverlayOptions, showOutcome, withOverlay } from "../utils/overlay_util";

export interface ActionOptions extends OverlayOptions {
  /** Closes the page after a success, while it is still the one on top. */
  pop?: boolean;
  /** What the page pops with; nothing by default. */
  popValue?: unknown;
}

/**
 * A screen's writes: the returned function runs `call` behind the loading overlay, shows the
 * service's message with a tick or a cross (any failure in the error view) and answers whether
 * the write went through; it never rejects. With `pop` a success closes the page, but only while
 * the user is still on it: an answer after they left or opened something above pops nothing.
 *
 *   const act = useAction();
 *   const _save = () => void act(() => AddressDao.save(model), { pop: true, popValue: REFRESH });
 */
export function useAction(): (
  call: () => Promise<Envelope>,
  options?: ActionOptions,
) => Promise<boolean> {
  const popIfShown = usePopIfShown();
  return useCallback(
    async (call, { pop = false, popValue, ...overlay } = {}) => {
      const envelope = await withOverlay(call, overlay);
      if (envelope === undefined || !showOutcome(envelope)) return false;
      if (pop) popIfShown(popValue);
      return true;
    },
    [popIfShown],
  );
}
