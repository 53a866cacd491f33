// Two traders chat in two phone browsers through the stand-in's messaging service.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import { shot, withE2E } from "./harness";

/**
 * The tests open their phones and arm their faults through this one handle.
 */
const e2e = withE2E();

/**
 * Returns once the chat tab itself is visible. Its list may still be filling by then, so callers
 * poll for the rows they need.
 */
async function openChatTab(mobile: string): Promise<Page> {
  const { page } = await e2e.open({ signedInAs: mobile });
  await page.getByRole("button", { name: "聊一聊" }).tap();
  await expect.poll(() => page.locator('[data-tab-page="ChatPage"]').isVisible()).toBe(true);
  return page;
}

/**
 * hasText matches a substring anywhere in the row, so a name quoted in a message would match too.
 * The locator is resolved anew at each use and can be made before its row exists.
 */
const conversation = (page: Page, name: string) =>
  page.getByRole("listitem").filter({ hasText: name });
/**
 * Reads at once, in page order and without trimming, so callers poll it, and a bubble of two
 * spaces stays "  ".
 */
const bubbleTexts = (page: Page) => page.getByTestId("chat-bubble").allTextContents();

/**
 * Returns after the tap, not after delivery: callers wait for the bubble or the failure notice
 * themselves. fill replaces whatever the field held.
 */
async function send(page: Page, text: string): Promise<void> {
  await page.getByRole("textbox", { name: "消息" }).fill(text);
  await page.getByRole("button", { name: "发送" }).tap();
}

describe("chat between two traders", () => {
  it("a message sent from a followed trader's row reaches the other trader's open list and room", async () => {
    const seller = await openChatTab("13800000001");
    const buyer = await openChatTab("13800000002");
    // The buyer's list is up (their seeded conversation) before anything is sent.
    await expect.poll(() => conversation(buyer, "张志强").count()).toBe(1);

    await seller.getByRole("button", { name: "关注" }).tap();
    await seller.getByRole("heading", { name: "关注" }).waitFor();
    await seller.getByRole("button", { name: "新疆昌吉籽业" }).tap();
    // The room must be open before send looks for its text field.
    await seller.getByRole("heading", { name: "新疆昌吉籽业" }).waitFor();
    await send(seller, "今年的新货到了");
    await expect.poll(() => bubbleTexts(seller)).toEqual(["今年的新货到了"]);
    // Read once without polling: by the time the bubble shows, the field has to be empty already.
    expect(await seller.getByRole("textbox", { name: "消息" }).inputValue()).toBe("");

    // No reload: the pushed message refreshes the buyer's open list.
    const row = conversation(buyer, "巴彦淖尔瓜子行");
    await expect.poll(() => row.textContent()).toContain("今年的新货到了");
    await expect
      .poll(() => buyer.getByRole("listitem").first().textContent())
      .toContain("巴彦淖尔瓜子行");
    await row.getByRole("button").tap();
    await buyer.getByRole("heading", { name: "巴彦淖尔瓜子行" }).waitFor();
    // The exact list also proves that the room held nothing between these two before this message.
    await expect.poll(() => bubbleTexts(buyer)).toEqual(["今年的新货到了"]);
    await send(buyer, "多少钱一斤");

    // The seller's room has stayed open since the first message, so the reply has to arrive there
    // without any navigation.
    await expect.poll(() => bubbleTexts(seller)).toEqual(["今年的新货到了", "多少钱一斤"]);
    const sides = await seller
      .getByTestId("chat-bubble")
      .evaluateAll((cells) => cells.map((c) => (c as HTMLElement).dataset.side));
    // Sides are relative to the reader: in the seller's room the first bubble is their own and the
    // second is the buyer's reply.
    expect(sides).toEqual(["send", "receive"]);
  });

  it("an empty and a blank input each go out as they stand and come back as bubbles", async () => {
    // These two have no conversation yet.
    const page = await openChatTab("13800000001");
    await page.getByRole("button", { name: "关注" }).tap();
    await page.getByRole("button", { name: "王建国" }).tap();
    await page.getByRole("heading", { name: "王建国" }).waitFor();
    await send(page, "");
    // [""] is one bubble without text, while [] would mean that nothing was sent.
    await expect.poll(() => bubbleTexts(page)).toEqual([""]);
    await send(page, "  ");
    await expect.poll(() => bubbleTexts(page)).toEqual(["", "  "]);
    // count does not wait, so it comes after both bubbles are up, when a failed send would have
    // had its chance to show.
    expect(await page.getByRole("status", { name: "发送失败，请重试" }).count()).toBe(0);
  });

  it("without the peer's profile the room still shows its messages, and no overlay stays", async () => {
    const page = await openChatTab("13800000007");
    const row = conversation(page, "王建国");
    await expect.poll(() => row.textContent()).toContain("明天过去看货");
    // Armed only after the row is up, so the list has its content before the fault can strike.
    await e2e.armFault("api/v1/rongyun/get-user-info", "500");
    await row.getByRole("button").tap();
    await expect.poll(() => bubbleTexts(page)).toContain("明天过去看货");
    await expect.poll(() => page.getByTestId("loading-overlay").count(), { timeout: 5000 }).toBe(0);
  });

  it("with the messaging socket refused, the list shows the empty picture, not loading, and a send gives the text back", async () => {
    // Armed before the phone opens, so the very first connection attempt is refused.
    await e2e.armFault("im/v1/socket", "500");
    const page = await openChatTab("13800000001");
    await expect.poll(() => page.getByRole("progressbar").count()).toBe(0);
    expect(await page.getByRole("listitem").count()).toBe(0);
    // The picture sits in the white panel, not a blank one.
    const picture = page.locator('[data-tab-page="ChatPage"]').getByAltText("暂无数据");
    await expect.poll(() => picture.isVisible()).toBe(true);
    const box = await picture.boundingBox();
    expect([box?.width, box?.height]).toEqual([200, 200]);
    // Half the picture's width added to its left edge gives its centre, which must be the middle
    // of a 390 wide screen: x = 95 gives 95 + 100 - 195 = 0. A missing box counts as x = 0 and
    // fails with 95.
    expect(Math.abs((box?.x ?? 0) + 100 - 195)).toBeLessThan(1);
    // A broken image can still be visible and keep its laid-out size; naturalWidth stays 0 until
    // real picture data has loaded.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await shot(page, "chat_tab_failed_load");

    await page.getByRole("button", { name: "关注" }).tap();
    await page.getByRole("button", { name: "新疆昌吉籽业" }).tap();
    await page.getByRole("heading", { name: "新疆昌吉籽业" }).waitFor();
    await send(page, "在吗");
    await page.getByRole("status", { name: "发送失败，请重试" }).waitFor();
    expect(await page.getByRole("textbox", { name: "消息" }).inputValue()).toBe("在吗");
  });
});
