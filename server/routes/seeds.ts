/*
 * Groups the market's selectable options by kind for the client's dropdowns, in one reply.
 */
import { type RouteContext, requireTrader } from "../context";
import { ok } from "../envelope";
import { OPTION_ID_KEY, type OptionKind } from "../options";

export function register({ app, store }: RouteContext): void {
  app.get("/api/v1/post-dropdown", async (request) => {
    requireTrader(store, request);
    const data: Record<string, unknown> = {};
    for (const kind of Object.keys(OPTION_ID_KEY) as OptionKind[]) {
      // The id's property name differs by kind, so it is looked up here and used both to read and
      // to write the id.
      const key = OPTION_ID_KEY[kind];
      data[kind] = store
        .table("market_options")
        .filter((r) => r.kind === kind)
        .map((r) => ({ [key]: r[key], name: r.name }));
    }
    return ok(data);
  });
}
