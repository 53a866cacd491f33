import { settings } from "@/settings";

import type { EngineCreation, ImEngine } from "./im_engine";

// settings.imEngine picks the engine. Kept apart from im_engine so that the engines, loaded on
// demand here, import their base without a circle.

let current: { promise: Promise<ImEngine>; appKey: string } | null = null;

async function build(creation: EngineCreation): Promise<ImEngine> {
  switch (settings.imEngine) {
    case "memory": {
      const { MemoryImEngine } = await import("./memory_engine");
      return new MemoryImEngine(creation);
    }
    case "vendor": {
      const { createVendorEngine } = await import("./vendor_engine");
      return createVendorEngine(creation);
    }
    default: {
      const { StandInImEngine } = await import("./standin_engine");
      return new StandInImEngine(creation);
    }
  }
}

/**
 * Creates the engine with the application key. There is one engine: every call answers the same
 * one until it is destroyed.
 */
export function createEngine(appKey: string): Promise<ImEngine> {
  if (current) return current.promise;
  const entry = { appKey, promise: Promise.resolve(null as unknown as ImEngine) };
  entry.promise = build({
    appKey,
    onDestroyed: () => {
      if (current === entry) current = null;
    },
  });
  current = entry;
  // A failed create must not stick: the next call tries again.
  entry.promise.catch(() => {
    if (current === entry) current = null;
  });
  return entry.promise;
}

/** Forgets the engine without destroying it, as a restart of the app would (tests). */
export function resetEngineForTest(): void {
  current = null;
}
