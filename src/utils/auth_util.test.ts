// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";

import { loading } from "../platform/loading";
import { armFault, signInAs, withStandIn } from "../test/standin";

import { existAuth, existEnterpriseAuth } from "./auth_util";

/**
 * Its hooks reset the client's cache before each test, so signInAs has to be called inside a test.
 */
const standIn = withStandIn();

// The overlay is shared by the whole module; one left by an earlier test would show up in the next
// result.
beforeEach(() => loading.dismiss());

type Gate = typeof existAuth;

/**
 * Runs one gate to its end, then reports how often each callback ran and which overlay is showing.
 */
async function pass(gate: Gate) {
  const onFail = vi.fn();
  const onOk = vi.fn();
  await gate(onFail, onOk);
  return { fail: onFail.mock.calls.length, ok: onOk.mock.calls.length, overlay: loading.current() };
}

describe("certification gates", () => {
  // 13800000001 enterprise, 13800000003 personal, 13800000009 none.
  it.each<[string, string, Gate, boolean, string | null]>([
    ["enterprise", "13800000001", existAuth, true, null],
    ["enterprise", "13800000001", existEnterpriseAuth, true, null],
    ["personal", "13800000003", existAuth, true, null],
    ["personal", "13800000003", existEnterpriseAuth, false, "请完成企业认证"],
    ["no", "13800000009", existAuth, false, "请完成个人认证"],
    ["no", "13800000009", existEnterpriseAuth, false, "请完成企业认证"],
  ])("%s certification (%s) through %o: passes %s", async (_kind, mobile, gate, ok, toast) => {
    signInAs(mobile);
    const result = await pass(gate);
    // Exact counts also catch a callback that runs twice, and a null overlay means a passed gate
    // shows no message.
    expect(result).toEqual({
      ok: ok ? 1 : 0,
      fail: ok ? 0 : 1,
      overlay: toast ? { kind: "toast", text: toast } : null,
    });
  });

  it("asks the service every time, so a fresh certification passes at once", async () => {
    signInAs("13800000009");
    expect((await pass(existAuth)).ok).toBe(0);
    const trader = standIn.server.store.traderByMobile("13800000009");
    // This changes the service's own record and leaves the client untouched, so the second pass
    // succeeds only if the gate asks again.
    if (trader) trader.certification_type = "1";
    expect((await pass(existAuth)).ok).toBe(1);
    // The store lasts for the whole file, so the trader goes back to having no certification.
    if (trader) trader.certification_type = "";
  });

  it.each([
    ["500", "ERR_BAD_RESPONSE"],
    ["no-data", "数据格式有误，请稍后重试"],
  ] as const)(
    "a failed profile call (%s) shows an error and runs neither callback",
    async (kind, text) => {
      signInAs("13800000001");
      // Armed after sign-in with an enterprise trader who would otherwise pass, so the outcome
      // comes from the failed call alone.
      await armFault("api/v1/my/profile", kind);
      const result = await pass(existAuth);
      // A sum of 0 means neither ran: a failed call counts neither as certified nor as
      // uncertified.
      expect(result.ok + result.fail).toBe(0);
      expect(result.overlay?.kind).toBe("error");
      expect(result.overlay?.text).toContain(text);
    },
  );
});
