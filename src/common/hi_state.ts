import { useCallback, useEffect, useRef } from "react";

import { log } from "@/lib/log";

/**
 * Whether the component is still mounted, for answers that arrive by callback (the messaging
 * engine's reports) rather than through `useLoad`: false before the mount and after the unmount.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/**
 * The state base of the paged lists: the returned function applies a state change only while the
 * component is mounted; afterwards (a late answer) it logs the skip and does nothing.
 */
export function useHiState(description: string): (apply: () => void) => void {
  const isMounted = useMounted();
  return useCallback(
    (apply: () => void) => {
      if (isMounted()) apply();
      else log("HiState:页面已销毁，本次setState不执行：", description);
    },
    [description, isMounted],
  );
}
