import type { FastifyInstance } from "fastify";

import { buildServer, type ServerOptions, type StandIn } from "./app";
import { setting } from "./config";
import type { Row } from "./envelope";
import type { Fault, FaultKind } from "./faults";
import { type OwnListCounts, topUpOwnLists } from "./seed/long_lists";
import type { Store } from "./store";
import { timeText } from "./time";

export interface RunningStandIn extends StandIn {
  url: string;
  close(): Promise<void>;
}

export interface TestServerOptions extends ServerOptions {
  /** Adds test-only routes before the stand-in starts listening. */
  extend?: (app: FastifyInstance) => void;
  /**
   * Tops the published offers and requests up to these counts, and one trader's conversations,
   * orders and favourites (benchmarks' long lists); without it the seeds stay as they are.
   */
  seedCounts?: { supplies?: number; purchases?: number; own?: OwnListCounts };
}

/** Starts the stand-in on an ephemeral 127.0.0.1 port, with faults available. */
export async function startStandIn(options: TestServerOptions = {}): Promise<RunningStandIn> {
  const { extend, seedCounts, ...serverOptions } = options;
  const standIn = await buildServer({
    signSalt: setting("VITE_SIGN_SALT"),
    faults: true,
    seedTokens: true,
    ...serverOptions,
  });
  if (seedCounts) {
    topUp(standIn.store, "supplies", seedCounts.supplies ?? 0);
    topUp(standIn.store, "purchases", seedCounts.purchases ?? 0);
    // After the offers: favourites take offers that are on sale.
    if (seedCounts.own) topUpOwnLists(standIn.store, seedCounts.own);
  }
  extend?.(standIn.app);
  await standIn.app.listen({ host: "127.0.0.1", port: 0 });
  const address = standIn.app.server.address();
  const port = typeof address === "object" && address ? address.port : 0;
  return { ...standIn, url: `http://127.0.0.1:${port}`, close: () => standIn.app.close() };
}

// Copies of the published rows, each with its own id and a slightly older time, until `count` show.
function topUp(store: Store, table: "supplies" | "purchases", count: number): void {
  const rows = store.table(table);
  const published = rows.filter((r) => r.status === "1");
  if (published.length === 0) return;
  const oldest = Math.min(...published.map((r) => Date.parse(String(r.created_time))));
  for (let n = published.length; n < count; n += 1) {
    const copy: Row = { ...published[n % published.length], id: store.nextId(table) };
    copy.created_time = timeText(new Date(oldest - n * 60_000));
    rows.push(copy);
  }
}

/** How a fault is armed beside its path and kind; `times` is 1 unless given. */
export type FaultOptions = Omit<Fault, "path" | "kind">;

/**
 * Makes the next call(s) of `path` (as the client names it, "api/v1/...") fail as `kind`.
 * Throws when the stand-in refuses, so a mistyped fault never passes as armed.
 */
export async function armFault(
  server: RunningStandIn,
  path: string,
  kind: FaultKind,
  options: FaultOptions = {},
): Promise<void> {
  const answer = await fetch(`${server.url}/__faults`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ path, kind, times: 1, ...options }),
  });
  if (!answer.ok) throw new Error(`fault ${kind} on ${path} not armed: ${await answer.text()}`);
}

/** Disarms every fault still armed on the stand-in. */
export async function clearFaults(server: RunningStandIn): Promise<void> {
  const answer = await fetch(`${server.url}/__faults`, { method: "DELETE" });
  if (!answer.ok) throw new Error(`faults not cleared: ${await answer.text()}`);
}
