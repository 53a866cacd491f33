// axe-core in the page under test, served from the page's own origin so that the page's
// Content-Security-Policy (scripts from 'self' only) stays on while it runs.
import { readFile } from "node:fs/promises";
import { createRequire } from "node:module";
import type { AxeResults, ElementContext, ImpactValue, Result, RunOptions } from "axe-core";
import type { Page } from "playwright-core";

const AXE_PATH = "/__axe/axe.min.js";

let axeSource: Promise<string> | null = null;

function axeScript(): Promise<string> {
  axeSource ??= readFile(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");
  return axeSource;
}

/** One rule broken on one screen, with the elements that break it. */
export interface Finding {
  rule: string;
  impact: ImpactValue | undefined;
  help: string;
  /** Each element's selector and the start of its HTML, easier to find in the code than a class. */
  nodes: { target: string; html: string }[];
}

/** The Content-Security-Policy the built page carries in its meta tag ("" when there is none). */
export function pagePolicy(page: Page): Promise<string> {
  return page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute("content")
    .then((content) => content ?? "");
}

/** Makes axe-core loadable in `page` as a script of its own origin; once per page, before `runAxe`. */
export async function serveAxe(page: Page): Promise<void> {
  const body = await axeScript();
  await page.route(
    (url) => url.pathname === AXE_PATH,
    (route) => route.fulfill({ contentType: "text/javascript", body }),
  );
}

/**
 * Runs axe over what the person can reach now. Covered pages (and the tabs and slides not on show)
 * stay mounted but are inert and hidden: nobody can see or reach them, and a screen reader skips
 * them, so they are left out here too; the rest of the document is checked whole, so that the
 * page-wide rules (title, language, landmarks, viewport) run as well.
 */
export async function runAxe(page: Page): Promise<Finding[]> {
  const loaded = await page.evaluate(() => "axe" in window);
  if (!loaded) await page.addScriptTag({ url: new URL(AXE_PATH, page.url()).href });
  const results = await page.evaluate(() => {
    const { axe } = window as unknown as {
      axe: { run(context: ElementContext, options: RunOptions): Promise<AxeResults> };
    };
    return axe.run({ exclude: [["[inert]"]] }, { resultTypes: ["violations"] });
  });
  return results.violations.map((v: Result) => ({
    rule: v.id,
    impact: v.impact,
    help: v.help,
    nodes: v.nodes.map((n) => ({
      target: n.target.map(String).join(" "),
      html: n.html.slice(0, 160),
    })),
  }));
}

/** The findings a screen may not have: critical or serious, but for the Parts' own colours. */
export const blocking = (findings: Finding[]): Finding[] =>
  findings.filter(
    (f) => (f.impact === "critical" || f.impact === "serious") && f.rule !== "color-contrast",
  );

/** One line per finding: rule, impact and the elements, for a reader to go and fix. */
export const describeFindings = (findings: Finding[]): string =>
  findings
    .map((f) => {
      const nodes = f.nodes.map((n) => `${n.target}  ${n.html}`);
      return `${f.rule} (${f.impact}): ${f.help}\n    ${nodes.join("\n    ")}`;
    })
    .join("\n");
