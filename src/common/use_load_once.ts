import { useEffect, useState } from "react";

import { errorMessageOf } from "../utils/error_message";
import { logError } from "../utils/log";
import { showToast } from "../utils/toast";

export interface LoadOnce<T> {
  /** True from the start until the one load has ended, either way. */
  loading: boolean;
  /** What the load answered; null until it succeeds and after it failed. */
  value: T | null;
}

/**
 * Runs `load` once, when the screen is first shown. A failure of any kind ends the loading, leaves
 * no value and is told through `report` (the plain toast unless given); an answer that comes after
 * the screen has gone sets and tells nothing.
 */
export function useLoadOnce<T>(
  load: () => Promise<T>,
  report: (message: string) => void = showToast,
): LoadOnce<T> {
  const [state, setState] = useState<LoadOnce<T>>({ loading: true, value: null });
  // The screen's arguments are fixed for its life, so the first load and report are the ones.
  const [first] = useState(() => ({ load, report }));

  useEffect(() => {
    let alive = true;
    first
      .load()
      .then((value) => {
        if (alive) setState({ loading: false, value });
      })
      .catch((error: unknown) => {
        logError(error);
        if (!alive) return;
        first.report(errorMessageOf(error));
        setState({ loading: false, value: null });
      });
    return () => {
      alive = false;
    };
  }, [first]);

  return state;
}
