import { useCallback, useEffect, useRef } from "react";

import { log } from "../lib/log";

/**
 * The state base of the paged lists: the returned function applies a state change only while the
 * component is mounted; afterwards (a late answer) it logs the skip and does nothing.
 */
export function useHiState(description: string): (apply: () => void) => void {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    (apply: () => void) => {
      if (mounted.current) apply();
      else log("HiState:页面已销毁，本次setState不执行：", description);
    },
    [description],
  );
}
