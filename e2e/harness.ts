// End-to-end harness: the stand-in serving the built app (or a fixture page) on a free port,
// driven by Chromium at a phone viewport. Any uncaught page error fails the test.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { build } from "vite";
import { afterAll, afterEach, beforeAll, expect } from "vitest";

import type { FaultKind } from "../server/faults";
import {
  armFault,
  clearFaults,
  type FaultOptions,
  type RunningStandIn,
  startStandIn,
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
    server = await startStandIn({ distDir: fixtureDir ?? distDir });
    browser = await chromium.launch(await chromiumLaunchOptions());
  }, 120_000);

  afterEach(async () => {
    const pageErrors = sessions.flatMap((s) => s.errors.filter((e) => e.startsWith("pageerror:")));
    for (const session of sessions.splice(0)) await session.context.close();
    expect(pageErrors, "uncaught page errors").toEqual([]);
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
      const session: PhoneSession = { context, page, errors: [], consoleLines: [] };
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
