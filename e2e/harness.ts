// End-to-end harness: the stand-in serving the built app (or a fixture page) on a free port,
// driven by Chromium at a phone viewport. An uncaught page error, an unhandled rejection or a
// refusal of the Content-Security-Policy fails the test.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import {
  type Browser,
  type BrowserContext,
  chromium,
  type Locator,
  type Page,
  type Request,
} from "playwright-core";
import { build } from "vite";
import { afterAll, afterEach, beforeAll, expect } from "vitest";

import { appAliases } from "../scripts/aliases";
import type { FaultKind } from "../server/faults";
import {
  armFault,
  clearFaults,
  type FaultOptions,
  type RunningStandIn,
  startStandIn,
  type TestServerOptions,
} from "../server/testing";

import { chromiumLaunchOptions } from "./chromium.mjs";
import { PHONE_CONTEXT, seededPreferences, seedStorage } from "./phone";

const root = fileURLToPath(new URL("..", import.meta.url));
const distDir = join(root, "dist");

/** Test-only pages under e2e/fixtures/, for what no screen shows yet. */
export type Fixture = "shared_components" | "auth_probe";

export interface E2EOptions {
  /** Serve this fixture page, built for the file, instead of the app. */
  fixture?: Fixture;
  /** Tops the stand-in's published offers and requests up to these counts (long lists). */
  seedCounts?: TestServerOptions["seedCounts"];
}

export interface OpenOptions {
  /** Sign in as this seeded trader (mobile) before the app starts. */
  signedInAs?: string;
  /** Store the privacy consent (default true, so the dialog stays away). */
  privacy?: boolean;
  /** Load the page at once (default true); false leaves it blank so routes can be set up first. */
  load?: boolean;
}

export interface PhoneSession {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  consoleLines: string[];
  /** Uncaught errors and unhandled rejections of the page so far. */
  pageErrors: string[];
  /** What the Content-Security-Policy refused so far. */
  violations: string[];
}

export interface E2E {
  readonly server: RunningStandIn;
  readonly browser: Browser;
  /** Opens the app in a new phone-sized context. */
  open(options?: OpenOptions): Promise<PhoneSession>;
  /** Makes the next call(s) of `path` ("api/v1/...") fail as `kind`; see src/test/standin.ts. */
  armFault(path: string, kind: FaultKind, options?: FaultOptions): Promise<void>;
  /** Disarms every armed fault (one armed without a count stays until then). */
  clearFaults(): Promise<void>;
}

/** The top page named `name`: covered pages stay mounted but inert, so a step looks at the last. */
export const pageOf = (page: Page, name: string): Locator =>
  page.locator(`[data-page="${name}"]`).last();

/** Each watched page's requests in flight and when one last started or ended, for `settle`. */
const traffic = new WeakMap<Page, { open: Set<Request>; lastChange: number }>();

/** How long the network must stay quiet before `settle` counts it idle, in ms. */
const QUIET_MS = 300;

/**
 * Reports what the page does wrong: uncaught errors and unhandled rejections into `pageErrors`,
 * refusals of the Content-Security-Policy into `violations`; and follows its requests. Call
 * before the page's first load.
 */
async function watchPage(
  context: BrowserContext,
  page: Page,
): Promise<{ pageErrors: string[]; violations: string[] }> {
  await context.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (event) => {
      console.error(`csp: ${event.effectiveDirective} refused ${event.blockedURI}`);
    });
    // A rejection nobody handles is reported, whatever the browser does with it.
    window.addEventListener("unhandledrejection", (event) => {
      const reason: unknown = event.reason;
      console.error(
        `unhandledrejection: ${reason instanceof Error ? reason.stack : String(reason)}`,
      );
    });
  });
  const pageErrors: string[] = [];
  const violations: string[] = [];
  page.on("pageerror", (error) => pageErrors.push(`pageerror: ${error.message}`));
  page.on("console", (message) => {
    const text = message.text();
    if (text.startsWith("unhandledrejection:")) pageErrors.push(text);
    if (text.startsWith("csp:")) violations.push(text);
  });
  const seen = { open: new Set<Request>(), lastChange: Date.now() };
  const track = (request: Request, start: boolean) => {
    if (start) seen.open.add(request);
    else seen.open.delete(request);
    seen.lastChange = Date.now();
  };
  page.on("request", (request) => track(request, true));
  page.on("requestfinished", (request) => track(request, false));
  page.on("requestfailed", (request) => track(request, false));
  traffic.set(page, seen);
  return { pageErrors, violations };
}

/**
 * For a step that shows something did NOT happen (no request went out, no second page opened):
 * there is nothing to wait for, so this waits until the page's network has been idle for a short
 * while and the page has drawn two more frames, time for whatever the step started to show.
 */
export async function settle(page: Page): Promise<void> {
  const seen = traffic.get(page);
  if (seen) {
    await until(
      () => ({ open: seen.open.size, quiet: Date.now() - seen.lastChange }),
      ({ open, quiet }) => open === 0 && quiet >= QUIET_MS,
      "the network idle",
    );
  }
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
      }),
  );
}

/** Waits until a page just opened no longer takes a tap at its opener's spot as a double tap's end. */
export async function doubleTapOver(page: Page): Promise<void> {
  await until(
    () => page.locator("[data-tap-shield]").count(),
    (shields) => shields === 0,
    "the opener's double-tap shield",
  );
}

/** Waits until `scroller` has stopped scrolling (a fling has run out) and answers where it rests. */
export function scrollAtRest(scroller: Locator): Promise<number> {
  return scroller.evaluate(
    (el) =>
      new Promise<number>((resolve) => {
        // A fling moves it every frame until it stops; ten still frames in a row is at rest.
        let last = el.scrollTop;
        let still = 0;
        const tick = () => {
          if (el.scrollTop === last) still += 1;
          else [last, still] = [el.scrollTop, 0];
          if (still >= 10) resolve(last);
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );
}

/** Builds a fixture page into a fresh temporary folder and answers that folder. */
async function buildFixture(fixture: Fixture): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), `e2e-${fixture}-`));
  await build({
    configFile: false,
    mode: "production",
    root: join(root, "e2e/fixtures", fixture),
    envDir: root,
    publicDir: join(root, "public"),
    plugins: [react()],
    // The app's own files import each other through the app's aliases.
    resolve: { alias: appAliases },
    logLevel: "warn",
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 1500 },
  });
  return outDir;
}

/** Starts the stand-in and Chromium for one test file. */
export function withE2E(e2eOptions: E2EOptions = {}): E2E {
  let server: RunningStandIn | null = null;
  let browser: Browser | null = null;
  let fixtureDir: string | null = null;
  const sessions: PhoneSession[] = [];

  beforeAll(async () => {
    if (e2eOptions.fixture) fixtureDir = await buildFixture(e2eOptions.fixture);
    server = await startStandIn({
      distDir: fixtureDir ?? distDir,
      seedCounts: e2eOptions.seedCounts,
    });
    browser = await chromium.launch(await chromiumLaunchOptions());
  }, 120_000);

  afterEach(async () => {
    const pageErrors = sessions.flatMap((s) => s.pageErrors);
    const violations = sessions.flatMap((s) => s.violations);
    for (const session of sessions.splice(0)) await session.context.close();
    expect(pageErrors, "uncaught page errors and unhandled rejections").toEqual([]);
    expect(violations, "refusals of the Content-Security-Policy").toEqual([]);
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (fixtureDir) await rm(fixtureDir, { recursive: true, force: true });
  });

  return {
    get server(): RunningStandIn {
      if (!server) throw new Error("the stand-in has not started");
      return server;
    },
    get browser(): Browser {
      if (!browser) throw new Error("Chromium has not started");
      return browser;
    },
    async open(options: OpenOptions = {}): Promise<PhoneSession> {
      if (!browser || !server) throw new Error("not started");
      const context = await browser.newContext(PHONE_CONTEXT);
      await seedStorage(
        context,
        seededPreferences(server, options.signedInAs, options.privacy ?? true),
      );
      const page = await context.newPage();
      const session: PhoneSession = {
        context,
        page,
        errors: [],
        consoleLines: [],
        ...(await watchPage(context, page)),
      };
      page.on("console", (message) => {
        session.consoleLines.push(message.text());
        if (message.type() === "error") session.errors.push(`console: ${message.text()}`);
      });
      page.on("pageerror", (error) => session.errors.push(`pageerror: ${error.message}`));
      sessions.push(session);
      if (options.load ?? true) await page.goto(server.url);
      return session;
    },
    armFault(path: string, kind: FaultKind, options?: FaultOptions): Promise<void> {
      if (!server) throw new Error("the stand-in has not started");
      return armFault(server, path, kind, options);
    },
    clearFaults(): Promise<void> {
      if (!server) throw new Error("the stand-in has not started");
      return clearFaults(server);
    },
  };
}

/** Saves a screenshot under SHOTS_DIR when it is set, for a person to look at. */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.SHOTS_DIR;
  if (dir) await page.screenshot({ path: `${dir}/${name}.png` });
}

// Suites that run many cases at once: one Chromium for the file, and for every case a stand-in of
// its own (faults are per stand-in), so concurrent cases never see each other's faults or rows.

export interface Phone {
  server: RunningStandIn;
  context: BrowserContext;
  page: Page;
  /** The seeded trader (mobile) the phone signs in as, or null when signed out. */
  trader: string | null;
  /** Uncaught errors and unhandled rejections of the page so far. */
  pageErrors: string[];
  /** What the Content-Security-Policy refused so far. */
  violations: string[];
  /** Stores the trader's sign-in (and the consent) again, as before the first start. */
  signInAgain(): Promise<void>;
  close(): Promise<void>;
}

/** Starts Chromium once for the file; `browser()` is the running one. */
export function withBrowser(): () => Browser {
  let browser: Browser | null = null;
  beforeAll(async () => {
    browser = await chromium.launch(await chromiumLaunchOptions());
  }, 120_000);
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error("Chromium has not started");
    return browser;
  };
}

/** A fresh stand-in serving the built app, and the app open in a phone-sized context on it. */
export async function openPhone(browser: Browser, trader: string | null): Promise<Phone> {
  const server = await startStandIn({ distDir });
  const context = await browser.newContext(PHONE_CONTEXT);
  const seed = seededPreferences(server, trader);
  await seedStorage(context, seed);
  // Steps wait for what they need; a missing element fails the case well before its time runs out.
  context.setDefaultTimeout(10_000);
  const page = await context.newPage();
  const { pageErrors, violations } = await watchPage(context, page);
  await page.goto(server.url);
  return {
    server,
    context,
    page,
    trader,
    pageErrors,
    violations,
    async signInAgain() {
      await page.evaluate((values: Record<string, string>) => {
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
      }, seed);
    },
    async close() {
      await context.close();
      await server.close();
    },
  };
}

/**
 * Polls `read` until `accept` holds or `timeout` ms pass; then fails with the last value read.
 * For cases run side by side, where expect.poll has no test of its own to report to.
 */
export async function until<T>(
  read: () => Promise<T> | T,
  accept: (value: T) => boolean,
  what: string,
  timeout = 10_000,
): Promise<T> {
  const end = Date.now() + timeout;
  let last: T | undefined;
  let error: unknown;
  for (;;) {
    try {
      last = await read();
      error = undefined;
      if (accept(last)) return last;
    } catch (e) {
      error = e;
    }
    if (Date.now() > end) break;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const seen = error instanceof Error ? error.message : JSON.stringify(last);
  throw new Error(`${what}: still ${seen} after ${timeout} ms`);
}

/**
 * How many items the list `name` under `scope` has loaded: a long list draws only the rows near
 * view, so its cards in the document are not all it holds.
 */
export async function loadedCount(scope: Locator | Page, name: string): Promise<number> {
  const count = await scope
    .locator(`[data-list="${name}"]`)
    .last()
    .getAttribute("data-loaded-count", { timeout: 1000 })
    .catch(() => null);
  return Number(count ?? -1);
}
