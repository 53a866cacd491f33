import { useLoad } from "./use_load";

export interface LoadOnce<T> {
  /** True from the start until the one load has ended, either way. */
  loading: boolean;
  /** What the load answered; null until it succeeds and after it failed. */
  value: T | null;
}

/**
 * `useLoad` in the older shape, for the screens not yet moved onto it: null for no value, no
 * reload. New screens use `useLoad`.
 */
export function useLoadOnce<T>(
  load: () => Promise<T>,
  report?: (message: string) => void,
): LoadOnce<T> {
  const { loading, value } = useLoad(load, { report });
  return { loading, value: value === undefined ? null : value };
}
