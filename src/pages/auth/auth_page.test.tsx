/*
 * Taps the cards of the certification chooser with the two record calls of AuthDao replaced by
 * spies, and checks which page ends up on top. The answers vary by status, by missing record and
 * by malformed data, so every branch that selects a page is reached. Failures must leave the stack
 * as it was and show a message. The last test holds an answer back to cover a chooser that closes
 * while its record is loading.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";

import type { Envelope } from "@/http/core/envelope";
import { HiNetError } from "@/http/core/hi_error";
import { AuthDao } from "@/http/dao/auth_dao";
import { pop, push, resetPageStackForTest, routeCount } from "@/navigator/page_stack";
import { loading } from "@/platform/loading";
import { renderOnStack } from "@/test/page_stack";

import { SelectAuthPage } from "./auth_page";

afterEach(() => {
  act(() => resetPageStackForTest());
  loading.dismiss();
});

function showChooser(): void {
  renderOnStack(<p>home</p>);
  act(() => void push(<SelectAuthPage />));
}

const topPage = () =>
  [...document.querySelectorAll("[data-page]")].at(-1)?.getAttribute("data-page");

/**
 * One envelope serves both kinds, since the page is selected by status alone. Calling it with
 * undefined leaves the status without a value.
 */
const record = (status?: string): Envelope => ({
  code: "1",
  message: "",
  data: {
    id: "7",
    name: "孙立军",
    id_number: "230221199005061234",
    status,
    reject_reason: "照片不清晰",
  },
});

describe("the certification chooser", () => {
  // Only "-1" and "0" have branches of their own; an empty or absent status takes the default and
  // opens the success page, just as "1" does.
  it.each([
    ["a rejected record", record("-1"), "PersonalAuthFailurePage", "EnterPriseAuthFailurePage"],
    ["a record under review", record("0"), "PersonalAuthThirdPage", "EnterPriseAuthSecondPage"],
    ["a certified record", record("1"), "PersonalAuthSuccessPage", "EnterPriseAuthSuccessPage"],
    ["an empty status", record(""), "PersonalAuthSuccessPage", "EnterPriseAuthSuccessPage"],
    ["no status", record(undefined), "PersonalAuthSuccessPage", "EnterPriseAuthSuccessPage"],
    [
      "no record",
      { code: "0", message: "暂无认证信息" },
      "PersonalAuthFirstPage",
      "EnterPriseAuthFirstPage",
    ],
  ])(
    "%s: each card opens its page and asks only its own kind",
    async (_what, answer, personal, enterprise) => {
      const user = userEvent.setup();
      const getPersonal = vi.spyOn(AuthDao, "getPersonalAuth").mockResolvedValue(answer);
      const getEnterprise = vi.spyOn(AuthDao, "getEnterpriseAuth").mockResolvedValue(answer);
      showChooser();

      await user.click(screen.getByRole("button", { name: "个人认证" }));
      expect(topPage()).toBe(personal);
      // Checked before the second card is tapped, when a call for the other kind would still stand
      // out.
      expect(getEnterprise).not.toHaveBeenCalled();
      expect(loading.current()).toBeNull();

      // Returns to the chooser, because the second card lies under the page just opened.
      act(() => pop());
      await user.click(screen.getByRole("button", { name: "企业认证" }));
      expect(topPage()).toBe(enterprise);
      expect(getPersonal).toHaveBeenCalledTimes(1);
      expect(getEnterprise).toHaveBeenCalledTimes(1);
    },
  );

  // The first row rejects in the call itself. The other two answer with the success code "1" but
  // carry no object to read, so they fail later, while the record is being read.
  it.each([
    ["a transport failure", () => Promise.reject(new HiNetError("网络连接失败")), "网络连接失败"],
    [
      "a record without data",
      () => Promise.resolve({ code: "1", message: "" }),
      "数据格式有误，请稍后重试",
    ],
    [
      "a record that is no object",
      () => Promise.resolve({ code: "1", message: "", data: 12345 }),
      "数据格式有误，请稍后重试",
    ],
  ])(
    "opens nothing for %s and says so; a second tap asks again",
    async (_what, answer, message) => {
      const user = userEvent.setup();
      const getPersonal = vi.spyOn(AuthDao, "getPersonalAuth").mockImplementation(answer);
      showChooser();
      // Home and the chooser are already on the stack, so an unchanged count means no page was
      // added.
      const before = routeCount();

      await user.click(screen.getByRole("button", { name: "个人认证" }));
      expect(loading.current()).toEqual({ kind: "error", text: message });
      expect(routeCount()).toBe(before);
      expect(topPage()).toBe("SelectAuthPage");

      // The failure must not leave the card blocked: this tap has to reach the call a second time.
      await user.click(screen.getByRole("button", { name: "个人认证" }));
      expect(getPersonal).toHaveBeenCalledTimes(2);
    },
  );

  // The promise's resolve function is kept in a variable, so the test decides when the record
  // arrives.
  it("pushes nothing when the chooser was left while the record loaded", async () => {
    let answer: (envelope: Envelope) => void = () => {};
    vi.spyOn(AuthDao, "getPersonalAuth").mockReturnValue(
      new Promise<Envelope>((resolve) => (answer = resolve)),
    );
    showChooser();
    await userEvent.setup().click(screen.getByRole("button", { name: "个人认证" }));
    expect(loading.current()?.kind).toBe("loading");

    act(() => pop());
    // The async act lets the steps after the awaited call finish, so a page pushed by mistake
    // would be counted below.
    await act(async () => answer(record("1")));

    expect(loading.current()).toBeNull();
    // One route is left, the home page.
    expect(routeCount()).toBe(1);
  });
});
