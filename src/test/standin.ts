// Test helpers that run the client's data layer against the real stand-in service over HTTP.
// Use in test files that start with `// @vitest-environment node`.
import { afterAll, beforeAll, beforeEach } from "vitest";

import type { FaultKind } from "../../server/faults";
import { seedTokenOf } from "../../server/store";
import {
  armFault as armStandInFault,
  type FaultOptions,
  type RunningStandIn,
  startStandIn,
} from "../../server/testing";
import { HiCache } from "../db/hi_cache";
import { setPreferencesLoader, MemoryPreferences } from "../platform/preferences";
import { settings } from "../settings";

export interface StandInHandle {
  /** The running stand-in; set once beforeAll has run. */
  readonly server: RunningStandIn;
}

// The stand-in of the running test file, for armFault.
let running: RunningStandIn | null = null;

/** Starts one stand-in for the file, points the client at it and gives each test fresh preferences. */
export function withStandIn(): StandInHandle {
  const handle: { server: RunningStandIn | null } = { server: null };
  beforeAll(async () => {
    handle.server = await startStandIn();
    running = handle.server;
    settings.apiOrigin = handle.server.url;
  });
  afterAll(async () => {
    running = null;
    await handle.server?.close();
  });
  beforeEach(async () => {
    const prefs = new MemoryPreferences();
    setPreferencesLoader(() => Promise.resolve(prefs));
    HiCache.resetForTest();
    await HiCache.preInit();
    handle.server?.requests.splice(0);
  });
  return {
    get server(): RunningStandIn {
      if (!handle.server) throw new Error("the stand-in has not started");
      return handle.server;
    },
  };
}

/** Signs the client in as one of the seeded traders (mobiles 13800000001 to 13800000012). */
export function signInAs(mobile = "13800000001"): void {
  HiCache.getInstance().setString("Authorization", `Bearer ${seedTokenOf(mobile)}`);
}

/**
 * Makes the next call of `path` ("api/v1/...") on this file's stand-in fail as `kind`: "500",
 * "401", "not-json", "drop", "delay" (`ms`), "no-data", or "wrong-kind" (`key` of `data`, else
 * `data` itself, becomes a number). `times` sets how many calls it hits.
 */
export function armFault(path: string, kind: FaultKind, options: FaultOptions = {}): Promise<void> {
  if (!running) throw new Error("armFault needs withStandIn() in the test file");
  return armStandInFault(running, path, kind, options);
}
