// The one loader of code that loads on demand: screens, tab bodies and heavy components alike.
import { Typography } from "@mui/material";
import { type ComponentType, use, useEffect, useRef, useSyncExternalStore } from "react";

import { colors } from "../../theme/colors";
import { logError } from "../../utils/log";

/** What the stand-in for a component whose code failed to load gets: a way to ask again. */
export interface LoadFailedProps {
  retry: () => void;
}

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

type Outcome<M> = { module: M } | { failed: true };

/** One on-demand module: its load, the outcome, and a fresh load after a failure. */
class ModuleLoader<M> {
  private outcome: Outcome<M> | null = null;
  private pending: Promise<void> | null = null;
  private from: () => Promise<M>;
  private attempts = 0;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly load: () => Promise<M>) {
    this.from = load;
  }

  /** The outcome, or the promise of the load it starts when none is running. */
  read(): Outcome<M> | Promise<void> {
    if (this.outcome) return this.outcome;
    this.pending ??= this.from().then(
      (module) => {
        this.pending = null;
        this.outcome = { module };
      },
      (error: unknown) => {
        logError(error);
        this.pending = null;
        this.outcome = { failed: true };
        const url = failedModuleOf(error);
        const attempt = ++this.attempts;
        this.from = url ? () => importFresh<M>(url, attempt) : this.load;
      },
    );
    return this.pending;
  }

  /** After a failure, loads again wherever the component is drawn. */
  retry = (): void => {
    if (!this.outcome || "module" in this.outcome) return;
    this.outcome = null;
    this.version += 1;
    for (const listener of this.listeners) listener();
  };

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;
}

// Chromium keeps a failed module fetch in its module map, and importing the same address again
// fails at once without asking; a retry asks for the chunk under a fresh query instead.
function failedModuleOf(error: unknown): string | null {
  const message = error instanceof Error ? error.message : "";
  return /(https?:\/\/[^\s?#]+\.js)/.exec(message)?.[1] ?? null;
}

function importFresh<M>(url: string, attempt: number): Promise<M> {
  return import(/* @vite-ignore */ `${url}?retry=${attempt}`) as Promise<M>;
}

/**
 * The export `name` of an on-demand module as a component, loaded the first time it is drawn
 * (it suspends meanwhile). A failed load (offline, or a new release replaced the files) draws
 * `Failed` in its place instead of throwing; its `retry`, or drawing the component again once the
 * failed one is gone, loads anew.
 */
export function lazyComponent<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  Failed: ComponentType<LoadFailedProps>,
): ComponentType<PropsOf<M[K]>> {
  const loader = new ModuleLoader(load);
  return function Lazy(props: PropsOf<M[K]>) {
    useSyncExternalStore(loader.subscribe, loader.getVersion);
    const started = loader.read();
    // Suspends until the load settles; by then the outcome is known.
    if (started instanceof Promise) use(started);
    const outcome = loader.read();
    if (outcome instanceof Promise || !("module" in outcome)) {
      return <FailedSlot retry={loader.retry} Failed={Failed} />;
    }
    const Loaded = outcome.module[name] as ComponentType<PropsOf<M[K]>>;
    return <Loaded {...(props as PropsOf<M[K]> & object)} />;
  };
}

function FailedSlot({
  retry,
  Failed,
}: {
  retry: () => void;
  Failed: ComponentType<LoadFailedProps>;
}) {
  // Once it is gone (the viewer closed, the page left), the next draw loads anew. StrictMode's
  // trial unmount remounts at once, so the check waits a microtask.
  const live = useRef(false);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      queueMicrotask(() => {
        if (!live.current) retry();
      });
    };
  }, [retry]);
  return <Failed retry={retry} />;
}

/** The message a component that failed to load shows in its place; a tap on it tries again. */
export function LoadFailedText({
  retry,
  color = colors.textMid,
}: LoadFailedProps & { color?: string }) {
  return (
    <Typography
      role="button"
      onClick={retry}
      sx={{ p: "12px", textAlign: "center", fontSize: 14, color, cursor: "pointer" }}
    >
      加载失败，请检查网络后重试
    </Typography>
  );
}
