// What every suite and the benchmark open the app in: a phone-sized touch context whose
// preferences are seeded before the app's first start.
import type { BrowserContext } from "playwright-core";

import { seedTokenOf, userInfoOf } from "../server/store";
import type { RunningStandIn } from "../server/testing";

export const PHONE_CONTEXT = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: "zh-CN",
} as const;

/** The preferences a seeded trader starts with: the consent when given, token and user. */
export function seededPreferences(
  server: RunningStandIn,
  mobile: string | null | undefined,
  privacy = true,
): Record<string, string> {
  const seed: Record<string, string> = {};
  if (privacy) seed.privacy = "1";
  if (mobile) {
    const trader = server.store.traderByMobile(mobile);
    if (!trader) throw new Error(`no seeded trader ${mobile}`);
    const token = seedTokenOf(mobile);
    seed.Authorization = `Bearer ${token}`;
    seed.userInfo = JSON.stringify(userInfoOf(trader, token));
  }
  return seed;
}

/** Writes `values` into localStorage once, before the app's first start in this context. */
export async function seedStorage(
  context: BrowserContext,
  values: Record<string, string>,
): Promise<void> {
  await context.addInitScript((seed: Record<string, string>) => {
    // The script runs in every frame; a sandboxed one (the web page's) has no storage to seed.
    try {
      void sessionStorage.length;
    } catch {
      return;
    }
    if (sessionStorage.getItem("__seeded")) return;
    sessionStorage.setItem("__seeded", "1");
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  }, values);
}
