// Two traders exchange a message through the stand-in's instant-messaging service. Until the chat
// screens exist, a probe page (e2e/fixtures/im_probe, never part of the app) runs the app's set-up.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import { withE2E } from "./harness";

interface Probe {
  received: number;
  send(targetId: string, text: string): Promise<number>;
  history(targetId: string): Promise<string[]>;
}

/**
 * The fixture option names the probe page, so e2e.open lands on a page that carries
 * window.imProbe.
 */
const e2e = withE2E({ fixture: "im_probe" });

/**
 * Returns only after the page has logged a connection for this user id, so a message sent next
 * finds its receiver connected. The mobile and the id must belong to the same trader, or the poll
 * times out.
 */
async function probeAs(mobile: string, userId: string): Promise<Page> {
  const session = await e2e.open({ signedInAs: mobile });
  await expect
    .poll(() => session.consoleLines.some((l) => l === `rongyun:connected:0---------${userId}`))
    .toBe(true);
  return session.page;
}

/**
 * The callbacks run inside the browser and cannot close over test variables, so each argument is
 * handed to evaluate and arrives serialised.
 */
const probe = (page: Page) => ({
  received: () => page.evaluate(() => (window as unknown as { imProbe: Probe }).imProbe.received),
  send: (targetId: string, text: string) =>
    page.evaluate(([t, x]) => (window as unknown as { imProbe: Probe }).imProbe.send(t, x), [
      targetId,
      text,
    ] as const),
  history: (targetId: string) =>
    page.evaluate((t) => (window as unknown as { imProbe: Probe }).imProbe.history(t), targetId),
});

describe("instant messaging through the stand-in", () => {
  it("delivers a text to the other trader without a reload", async () => {
    const seller = await probeAs("13800000001", "101");
    const buyer = await probeAs("13800000002", "102");
    expect(await probe(buyer).received()).toBe(0);

    expect(await probe(seller).send("102", "今年的新货到了")).toBe(0);

    await expect.poll(() => probe(buyer).received()).toBe(1);
    expect(await probe(buyer).history("101")).toEqual(["今年的新货到了"]);
    expect(await probe(buyer).send("101", "多少钱一斤")).toBe(0);
    await expect.poll(() => probe(seller).received()).toBe(1);
    // History lists the newest message first, so the buyer's later reply stands before the
    // seller's opening text.
    expect(await probe(seller).history("102")).toEqual(["多少钱一斤", "今年的新货到了"]);
  });
});
