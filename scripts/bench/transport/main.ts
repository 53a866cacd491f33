// Bench-only page: the app's transport against raw fetch of the same address, called alternately.
// The benchmark calls window.benchTransport after the page has loaded.
import { HiCache } from "../../../src/db/hi_cache";
import { HiNet } from "../../../src/http/core/hi_net";
import type { BaseRequest } from "../../../src/http/request/base_request";
import {
  PurchaseDetailRequest,
  PurchaseHomeRequest,
} from "../../../src/http/request/purchase_request";

type Kind = "get" | "post";

function requestOf(kind: Kind): BaseRequest {
  if (kind === "get") {
    const request = new PurchaseDetailRequest();
    request.pathParams = "2";
    return request;
  }
  return new PurchaseHomeRequest()
    .add("page", 1)
    .add("search_product_type", "")
    .add("search_keyword", "")
    .add("order", "");
}

async function raw(kind: Kind, url: string, headers: Record<string, string>, body: string) {
  const answer =
    kind === "get"
      ? await fetch(url, { headers })
      : await fetch(url, {
          method: "POST",
          headers: { ...headers, "Content-Type": "application/json; charset=utf-8" },
          body,
        });
  if (answer.status !== 200) throw new Error(`raw fetch answered ${answer.status}`);
  return (await answer.json()) as unknown;
}

// "?quiet" measures the transport with the console muted, to show what its log lines cost.
if (location.search.includes("quiet")) console.log = () => undefined;

/** Per-call milliseconds of `calls` transport calls and as many raw ones, interleaved. */
async function benchTransport(kind: Kind, calls: number) {
  await HiCache.preInit();
  const probe = requestOf(kind);
  const url = probe.url();
  const headers = probe.headers();
  const body = JSON.stringify({ ...probe.params });
  const app: number[] = [];
  const plain: number[] = [];
  for (let i = 0; i < calls; i += 1) {
    const first = i % 2 === 0;
    for (const which of first ? ["app", "raw"] : ["raw", "app"]) {
      const start = performance.now();
      if (which === "app") await HiNet.getInstance().fire(requestOf(kind));
      else await raw(kind, url, headers, body);
      (which === "app" ? app : plain).push(performance.now() - start);
    }
  }
  return { app, raw: plain };
}

declare global {
  interface Window {
    benchTransport: typeof benchTransport;
  }
}
window.benchTransport = benchTransport;
