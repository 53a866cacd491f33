/*
 * How a screen loads its record: once when first shown, again on `reload()`. The screen draws
 * `loading` (PageFrame's `loading`), then `value`; a failure has been told already (the plain
 * toast unless the screen gives `report`) and leaves no value, so a half-read record never shows.
 *
 *   const { loading, value: model, reload } = useLoad(() => ThingDao.get(id));
 *   return (
 *     <PageFrame page="ThingPage" title="详情" loading={loading}>
 *       {model && <_BodyView model={model} onChanged={reload} />}
 *     </PageFrame>
 *   );
 *
 * Writes go through useAction; a page = PageFrame + useLoad for its record + useAction for its
 * writes. An answer that comes after the page is gone sets and tells nothing.
 */
import { useCallback, useEffect, useEffectEvent, useState } from "react";

import { errorMessageOf } from "../utils/error_message";
import { logError } from "../lib/log";
import { showToast } from "../utils/toast";

export interface Load<T> {
  /** True from the start until the latest load has ended, either way. */
  loading: boolean;
  /** What the latest load answered; undefined until it succeeds and after it failed. */
  value: T | undefined;
  /** The message the latest load's failure was told with; undefined unless it failed. */
  failure: string | undefined;
  /** Loads again; an answer of an earlier load that comes later is dropped. */
  reload: () => void;
}

export interface LoadOptions {
  /** How a failure is told; the plain toast by default, `null` tells nothing. */
  report?: ((message: string) => void) | null;
  /** The message of a failure that carries no message of the service. */
  fallback?: string;
  /** A failed reload keeps the value of the last load that went through (a figure shown before). */
  keep?: boolean;
}

/**
 * Runs `load` when the screen is first shown and on `reload()`; the latest `load` and options are
 * the ones used, so a screen passes them inline.
 */
export function useLoad<T>(load: () => Promise<T>, options: LoadOptions = {}): Load<T> {
  const [state, setState] = useState<Omit<Load<T>, "reload">>({
    loading: true,
    value: undefined,
    failure: undefined,
  });
  // Each reload is a new round; a round's clean-up drops its answer, as does leaving the page.
  const [round, setRound] = useState(0);
  // Reads the latest `load` and options without making them the effect's dependencies.
  const call = useEffectEvent(load);
  const tell = useEffectEvent((error: unknown): string => {
    const { report = showToast, fallback } = options;
    const message = errorMessageOf(error, fallback);
    report?.(message);
    return message;
  });

  const keeps = useEffectEvent(() => options.keep === true);

  useEffect(() => {
    let alive = true;
    // An async wrapper starts `load` at once and turns a throw inside it into a failed load.
    const once = async () => call();
    void once()
      .then(
        (value) => {
          if (alive) setState({ loading: false, value, failure: undefined });
        },
        (error: unknown) => {
          logError(error);
          if (!alive) return;
          const failure = tell(error);
          const keep = keeps();
          setState((old) => ({ loading: false, value: keep ? old.value : undefined, failure }));
        },
      )
      .catch(logError);
    return () => {
      alive = false;
    };
  }, [round]);

  const reload = useCallback(() => {
    setState((old) => (old.loading ? old : { ...old, loading: true }));
    setRound((r) => r + 1);
  }, []);

  return { ...state, reload };
}
