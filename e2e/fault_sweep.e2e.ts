// Every screen that calls the service, its main action run once under each fault the stand-in
// injects on that call. Each case has a stand-in of its own, so the cases run side by side.
import type { Page, Request, WebSocket } from "playwright-core";
import { describe, expect, it } from "vitest";

import type { FaultKind } from "../server/faults";
import { armFault, clearFaults } from "../server/testing";

import { openPhone, settle, until, withBrowser } from "./harness";
import { type Ctx, ME, type Screen, SCREENS } from "./sweep_screens";

const browser = withBrowser();

const FAULTS: { kind: FaultKind; ms?: number }[] = [
  { kind: "500" },
  { kind: "not-json" },
  { kind: "no-data" },
  { kind: "wrong-kind" },
  { kind: "401" },
  // Every time: Chromium silently sends a POST again when its connection was reset once.
  { kind: "drop" },
  { kind: "delay", ms: 3000 },
];

const callOf = (screen: Screen, c: Ctx) =>
  typeof screen.call === "function" ? screen.call(c) : screen.call;

/** The next exchange of `path`: when it was sent and when its answer (or failure) came. */
function nextCall(page: Page, path: string, sockets: WebSocket[]) {
  if (path.startsWith("im/v1/socket/")) return nextSocketCall(sockets, path.slice(13));
  let request: Request | null = null;
  const state = { sent: false, answered: false };
  const onRequest = (r: Request) => {
    if (request || new URL(r.url()).pathname !== `/${path}`) return;
    request = r;
    state.sent = true;
  };
  const onEnd = (r: Request) => {
    if (r !== request) return;
    page.off("request", onRequest);
    page.off("requestfinished", onEnd);
    page.off("requestfailed", onEnd);
    state.answered = true;
  };
  page.on("request", onRequest);
  page.on("requestfinished", onEnd);
  page.on("requestfailed", onEnd);
  return state;
}

/** The same for an operation on the messaging socket: its frame out, and its result or the close. */
function nextSocketCall(sockets: WebSocket[], op: string) {
  const state = { sent: false, answered: false };
  let id: unknown;
  for (const socket of sockets) {
    socket.on("framesent", ({ payload }) => {
      const frame = parse(payload);
      if (id !== undefined || frame?.op !== op) return;
      id = frame.id;
      state.sent = true;
    });
    socket.on("framereceived", ({ payload }) => {
      const frame = parse(payload);
      if (id !== undefined && frame?.type === "result" && frame.id === id) state.answered = true;
    });
    socket.on("close", () => {
      if (id !== undefined) state.answered = true;
    });
  }
  return state;
}

function parse(payload: string | Buffer): Record<string, unknown> | null {
  try {
    return JSON.parse(String(payload)) as Record<string, unknown>;
  } catch {
    return null;
  }
}

/** No loading overlay or spinner is up within five seconds of the answer. */
async function nothingLoading(page: Page): Promise<void> {
  await until(
    async () =>
      (await page.getByTestId("loading-overlay").count()) +
      (await page.locator('[role="progressbar"]:visible').count()),
    (n) => n === 0,
    "loading overlays and spinners up",
    5000,
  );
}

const storedSession = (page: Page) =>
  page.evaluate(() => ({
    userInfo: localStorage.getItem("userInfo"),
    token: localStorage.getItem("Authorization"),
    privacy: localStorage.getItem("privacy"),
  }));

async function runCase(screen: Screen, fault: (typeof FAULTS)[number]): Promise<void> {
  const trader = screen.trader === undefined ? ME : screen.trader;
  const phone = await openPhone(browser(), trader);
  const { page, server } = phone;
  const sockets: WebSocket[] = [];
  page.on("websocket", (socket) => sockets.push(socket));
  const c: Ctx = { page, server, vars: {} };
  const countSince = (path: string, mark: number) =>
    server.requests
      .slice(mark)
      .filter((r) => r.path === path && (!screen.method || r.method === screen.method)).length;
  try {
    await screen.prepare(c);
    const path = callOf(screen, c);
    const start = server.requests.length;
    const startCount = screen.count?.(c) ?? 0;
    const done = () => (screen.count ? screen.count(c) - startCount : countSince(path, start));
    // Armed without a count: the fault stays until cleared, whatever the screen retries.
    await armFault(server, path, fault.kind, { times: undefined, ms: fault.ms });
    const call = nextCall(page, path, sockets);
    await screen.act(c);
    await until(() => call.sent, Boolean, `a call of ${path} sent`, 20_000);
    const backTapped = fault.kind === "delay" && screen.back !== false;
    const routes = () => page.locator("[data-page]").count();
    let left = 0;
    if (backTapped) {
      await page.goBack();
      left = await until(routes, (n) => n > 0, "a page after the back");
    }
    await until(() => call.answered, Boolean, `the call of ${path} answered`, 20_000);

    const signedOut = fault.kind === "401" && !screen.socket;
    // A body fault reaches the service, which does the work: a write has gone through, whether the
    // screen takes the answer as the success its envelope says or refuses it and keeps the form.
    const bodyFault = fault.kind === "no-data" || fault.kind === "wrong-kind";
    const wentThrough = bodyFault && screen.write === true && !screen.socket;
    if (wentThrough) {
      const kept = screen.kept?.(c) ?? Promise.reject(new Error("nothing kept"));
      await Promise.any([screen.succeeded(c), kept]).catch(() => screen.succeeded(c));
    }
    await nothingLoading(page);
    // The late answer of a screen the trader has left opens or closes nothing more.
    if (backTapped && !screen.navigatesLate) {
      expect(await routes(), "pages after the late answer").toBe(left);
    }
    if (signedOut) {
      await until(
        () => page.locator('[data-page="LoginPage"]').isVisible(),
        Boolean,
        "the login page shown",
      );
      expect(await storedSession(page)).toEqual({ userInfo: null, token: null, privacy: "1" });
    } else if (fault.kind === "delay" && !backTapped) {
      // Late is not failed: the action completes.
      await screen.succeeded(c);
    } else if (fault.kind !== "delay" && !(bodyFault && screen.write)) {
      await screen.kept?.(c);
    }
    expect(phone.pageErrors, "page errors under the fault").toEqual([]);
    await clearFaults(server);

    // A write that went through (late, or taken as the success its envelope says) is done: it
    // must have reached the service once, and doing it again would be a second one.
    if (screen.write && (fault.kind === "delay" || wentThrough)) {
      await settle(page);
      expect(done(), `calls of ${path} in all`).toBe(screen.calls ?? 1);
      return;
    }
    if (signedOut || backTapped || screen.restart) {
      // Start again where the trader would: signed in, from the first screen.
      if (trader) await phone.signInAgain();
      c.vars.started = String(server.requests.length);
      await page.goto(server.url);
      await screen.prepare(c);
    } else {
      await screen.reset?.(c);
    }
    const mark = server.requests.length;
    const before = screen.count?.(c) ?? 0;
    await screen.act(c);
    await screen.succeeded(c);
    const repeated = () => (screen.count ? screen.count(c) - before : countSince(path, mark));
    // A page can show before its load has reached the service on a busy machine.
    await until(repeated, (n) => n >= (screen.calls ?? 1), `a call of ${path} on the repeat`);
    // A second call would come at once after the first.
    await settle(page);
    expect(repeated(), `calls of ${path} on the repeat`).toBe(screen.calls ?? 1);
    expect(phone.pageErrors, "page errors on the repeat").toEqual([]);
    expect(phone.violations, "refusals of the Content-Security-Policy").toEqual([]);
  } finally {
    await phone.close();
  }
}

describe.concurrent.each(SCREENS)("$name", (screen) => {
  it.each(FAULTS)("survives $kind", (fault) => runCase(screen, fault), 90_000);
});
