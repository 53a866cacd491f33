// A harness for suites that run many cases at once: one Chromium for the file, and for every case
// a stand-in of its own (faults are per stand-in), so concurrent cases never see each other's
// faults or rows. Page errors and unhandled rejections are collected per phone.
import { fileURLToPath } from "node:url";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { afterAll, beforeAll } from "vitest";

import { type RunningStandIn, startStandIn } from "../server/testing";

import { chromiumLaunchOptions } from "./chromium.mjs";
import { PHONE_CONTEXT, seededPreferences, seedStorage } from "./phone";

const distDir = fileURLToPath(new URL("../dist", import.meta.url));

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
  // Steps wait for what they need; a missing element fails the case well before its time runs out.
  context.setDefaultTimeout(10_000);
  const page = await context.newPage();
  const pageErrors: string[] = [];
  const violations: string[] = [];
  page.on("pageerror", (error) => pageErrors.push(`pageerror: ${error.message}`));
  page.on("console", (message) => {
    const text = message.text();
    if (text.startsWith("unhandledrejection:")) pageErrors.push(text);
    if (text.startsWith("csp:")) violations.push(text);
  });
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
