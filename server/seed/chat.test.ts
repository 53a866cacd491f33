// @vitest-environment node
import { describe, expect, it } from "vitest";

import { rowText } from "../envelope";

import { createStore } from "./seeded_store";

const store = createStore();
const idOf = (mobile: string) => store.traderByMobile(mobile)?.id;

describe("seeded chat", () => {
  const chatter = idOf("13800000007");
  const messages = store.table("im_messages");
  // The other end of a message, whichever side sent it. It assumes the chatter is one of the two,
  // which the first test checks.
  const peerOf = (row: (typeof messages)[number]) =>
    rowText(row, "sender_id") === chatter ? rowText(row, "target_id") : rowText(row, "sender_id");

  it("one trader talks with each of the other eleven, and with nobody else", () => {
    expect(messages.every((m) => [m.sender_id, m.target_id].includes(chatter))).toBe(true);
    const others = store.traders.filter((t) => t.id !== chatter).map((t) => t.id);
    // Comparing sets ignores how many messages each pair has, but catches both a missing and an
    // extra peer.
    expect(new Set(messages.map(peerOf))).toEqual(new Set(others));
    // The end-to-end chat starts the first two traders' conversation from nothing.
    const [first, second] = [idOf("13800000001"), idOf("13800000002")];
    expect(
      messages.some(
        (m) => [m.sender_id, m.target_id].sort().join() === [first, second].sort().join(),
      ),
    ).toBe(false);
  });

  it("exactly one conversation ends in a message that is not text; times only go forward", () => {
    // Later entries overwrite earlier ones, so each peer keeps the last message in table order.
    const latest = new Map(messages.map((m) => [peerOf(m), m]));
    expect([...latest.values()].filter((m) => m.kind !== "text")).toHaveLength(1);
    const times = messages.map((m) => Number(m.sent_time));
    // Equal neighbouring times would pass too; only a step backwards fails.
    expect(times).toEqual([...times].sort((a, b) => a - b));
  });
});
