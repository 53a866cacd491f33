// The one loader of code that loads on demand: screens, tab bodies and heavy components alike.
import { Typography } from "@mui/material";
import { type ComponentType, lazy, useEffect, useRef, useSyncExternalStore } from "react";

import { colors } from "@/theme/colors";
import { logError } from "@/lib/log";

/** What the stand-in for a component whose code failed to load gets: a way to ask again. */
export interface LoadFailedProps {
  retry: () => void;
}

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** One on-demand export: the component to draw now, replaced by a fresh load after a failure. */
class ModuleLoader<M, P> {
  current: ComponentType<P>;
  private from: () => Promise<M>;
  private failed = false;
  private attempts = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly load: () => Promise<M>,
    private readonly name: keyof M,
    private readonly Failed: ComponentType<LoadFailedProps>,
  ) {
    this.from = load;
    this.current = this.make();
  }

  private make(): ComponentType<P> {
    return lazy<ComponentType<P>>(() =>
      this.from().then(
        (module) => ({ default: module[this.name] as ComponentType<P> }),
        (error: unknown) => {
          logError(error);
          this.failed = true;
          const url = failedModuleOf(error);
          const attempt = ++this.attempts;
          this.from = url ? () => importFresh<M>(url, attempt) : this.load;
          const Failed = this.Failed;
          return { default: () => <FailedSlot retry={this.retry} Failed={Failed} /> };
        },
      ),
    );
  }

  /** After a failure, loads anew wherever the component is drawn. */
  retry = (): void => {
    if (!this.failed) return;
    this.failed = false;
    this.current = this.make();
    for (const listener of this.listeners) listener();
  };

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getCurrent = (): ComponentType<P> => this.current;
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
  const loader = new ModuleLoader<M, PropsOf<M[K]>>(load, name, Failed);
  return function Lazy(props: PropsOf<M[K]>) {
    const Current = useSyncExternalStore(loader.subscribe, loader.getCurrent);
    return <Current {...(props as PropsOf<M[K]> & object)} />;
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
