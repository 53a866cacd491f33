// End-to-end harness: the stand-in serving the built app on a free port, driven by Chromium
// at a phone viewport. Any uncaught page error fails the test.
import { fileURLToPath } from "node:url";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, expect } from "vitest";

import { type RunningStandIn, startStandIn } from "../server/testing";
import { seedTokenOf, userInfoOf } from "../server/store";

import { chromiumLaunchOptions } from "./chromium.mjs";

const distDir = fileURLToPath(new URL("../dist/", import.meta.url));

export interface OpenOptions {
  /** Sign in as this seeded trader (mobile) before the app starts. */
  signedInAs?: string;
  /** Store the privacy consent (default true, so the dialog stays away). */
  privacy?: boolean;
}

export interface PhoneSession {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  consoleLines: string[];
}

export interface E2E {
  readonly server: RunningStandIn;
  readonly browser: Browser;
  /** Opens the app in a new phone-sized context. */
  open(options?: OpenOptions): Promise<PhoneSession>;
}

/** Starts the stand-in and Chromium for one test file. */
export function withE2E(): E2E {
  let server: RunningStandIn | null = null;
  let browser: Browser | null = null;
  const sessions: PhoneSession[] = [];

  beforeAll(async () => {
    server = await startStandIn({ distDir });
    browser = await chromium.launch(await chromiumLaunchOptions());
  });

  afterEach(async () => {
    const pageErrors = sessions.flatMap((s) => s.errors.filter((e) => e.startsWith("pageerror:")));
    for (const session of sessions.splice(0)) await session.context.close();
    expect(pageErrors, "uncaught page errors").toEqual([]);
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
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
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: "zh-CN",
      });
      const seed: Record<string, string> = {};
      if (options.privacy ?? true) seed.privacy = "1";
      if (options.signedInAs) {
        const trader = server.store.traderByMobile(options.signedInAs);
        if (!trader) throw new Error(`no seeded trader ${options.signedInAs}`);
        const token = seedTokenOf(options.signedInAs);
        seed.Authorization = `Bearer ${token}`;
        seed.userInfo = JSON.stringify(userInfoOf(trader, token));
      }
      // Seed the preferences once, before the app's first start in this context.
      await context.addInitScript((values: Record<string, string>) => {
        if (sessionStorage.getItem("__seeded")) return;
        sessionStorage.setItem("__seeded", "1");
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
      }, seed);
      const page = await context.newPage();
      const session: PhoneSession = { context, page, errors: [], consoleLines: [] };
      page.on("console", (message) => {
        session.consoleLines.push(message.text());
        if (message.type() === "error") session.errors.push(`console: ${message.text()}`);
      });
      page.on("pageerror", (error) => session.errors.push(`pageerror: ${error.message}`));
      sessions.push(session);
      await page.goto(server.url);
      return session;
    },
  };
}
