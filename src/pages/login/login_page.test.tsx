/*
 * Drives the send-code button by itself, then the whole sign-in page with its consent dialog,
 * through rendered elements and user events. Spies stand in for SmsDao and LoginDao, so a test
 * decides how the service answers and then looks at the toast, the navigation call or the stored
 * values. HiCache, the page stack, the loading layer and the exit and URL hooks are shared by the
 * tests, so the hooks below reset them around each one. Countdown tests run on fake timers, the
 * others on real ones.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { HiCache } from "@/db/hi_cache";
import { HiNetError } from "@/http/core/hi_error";
import { LoginDao, SmsDao } from "@/http/dao/login_dao";
import { FormatError } from "@/model/json_read";
import { HiNavigator, RouteStatus } from "@/navigator/hi_navigator";
import { resetPageStackForTest } from "@/navigator/page_stack";
import { setAppExitForTest } from "@/platform/app_exit";
import { loading } from "@/platform/loading";
import { currentToast } from "@/platform/toast";
import { setUrlOpenerForTest } from "@/platform/url_launcher";
import { emitWxResponse } from "@/platform/wechat/wechat";
import * as rongyun from "@/utils/rongyun_util";
import { CodeButton } from "@/widget/login/login_code_button";
import { renderOnStack } from "@/test/page_stack";

import { LoginPage } from "./login_page";

// Consent and token live in HiCache, so it is emptied before each test. preInit is awaited because
// showLoginPage uses the cache synchronously.
beforeEach(async () => {
  HiCache.resetForTest();
  await HiCache.preInit();
});

afterEach(() => {
  // Inside act, because emptying the stack changes what React still has mounted.
  act(() => resetPageStackForTest());
  loading.dismiss();
  setAppExitForTest(null);
  setUrlOpenerForTest(null);
});

/** The login page as the router shows it: the base page of the stack. */
function showLoginPage(privacy = true): void {
  // Consent has to be stored before rendering: the page checks it right after mounting and opens
  // the dialog if it is absent.
  if (privacy) HiCache.getInstance().setString("privacy", "1");
  renderOnStack(<LoginPage />, { name: "LoginPage" });
}

const phoneField = () => screen.getByRole("textbox", { name: "手机号码" });
const codeField = () => screen.getByRole("textbox", { name: "验证码" });

describe("the code button", () => {
  beforeEach(() => {
    // Installed before the button is rendered, so its countdown runs on the fake clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function tick(ms: number): void {
    // act applies the state changes of the ticks, so the next assertion reads the new label.
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  }

  // Elapsed time and label: 1 s gives 59, 58 s gives 2, 59 s gives 1, and 60 s brings the first
  // label back.
  it("sends once, counts down from 59 and is ready again after 60 seconds", async () => {
    const sendCode = vi
      .spyOn(SmsDao, "sendCode")
      .mockResolvedValue({ code: "1", message: "已发送" });
    render(<CodeButton phone="13800000001" />);
    const button = screen.getByRole("button");

    fireEvent.click(button);
    // Lets the mocked answer settle without moving the clock, so the toast is up while the label
    // is still the first one.
    await act(async () => {});
    expect(sendCode).toHaveBeenCalledWith("13800000001");
    expect(currentToast()).toBe("已发送");
    expect(button).toHaveTextContent("获取验证码");

    tick(1000);
    expect(button).toHaveTextContent("重新发送59");
    // A press in mid-countdown; the call count of one further down shows that it sent nothing.
    fireEvent.click(button);
    tick(57_000);
    expect(button).toHaveTextContent("重新发送2");
    tick(1000);
    expect(button).toHaveTextContent("重新发送1");
    tick(1000);
    expect(button).toHaveTextContent("获取验证码");
    expect(sendCode).toHaveBeenCalledTimes(1);

    fireEvent.click(button);
    expect(sendCode).toHaveBeenCalledTimes(2);
    tick(1000);
    expect(button).toHaveTextContent("重新发送59");
  });

  // A null phone means the field was never edited and stops the button before any request. An
  // empty string is different: the next test expects it to be sent. The one-second tick shows that
  // no countdown began.
  it("asks for the number before the phone field was ever edited", () => {
    const sendCode = vi.spyOn(SmsDao, "sendCode");
    render(<CodeButton phone={null} />);
    fireEvent.click(screen.getByRole("button"));
    tick(1000);
    expect(currentToast()).toBe("请先输入手机号");
    expect(sendCode).not.toHaveBeenCalled();
    expect(screen.getByRole("button")).toHaveTextContent("获取验证码");
  });

  // Each row holds a name, an answer and the expected toast. The answers are functions so that a
  // rejected promise comes into being only when sendCode is called, not while the tests are
  // collected. A refusal and a HiNetError show their own text, while TypeError and FormatError get
  // the fixed one.
  it.each([
    [
      "a refusal",
      () => Promise.resolve({ code: "0", message: "请输入正确的手机号" }),
      "请输入正确的手机号",
    ],
    ["a transport failure", () => Promise.reject(new HiNetError("网络连接失败")), "网络连接失败"],
    [
      "an unexpected failure",
      () => Promise.reject(new TypeError("x")),
      "验证码发送失败，请稍后重试",
    ],
    [
      "an unreadable answer",
      () => Promise.reject(new FormatError("answer")),
      "验证码发送失败，请稍后重试",
    ],
  ])("shows %s and keeps counting down", async (_name, answer, text) => {
    vi.spyOn(SmsDao, "sendCode").mockImplementation(answer);
    render(<CodeButton phone="" />);
    fireEvent.click(screen.getByRole("button"));
    await act(async () => {});
    expect(SmsDao.sendCode).toHaveBeenCalledWith("");
    expect(currentToast()).toBe(text);
    tick(1000);
    expect(screen.getByRole("button")).toHaveTextContent("重新发送59");
  });

  it("leaving the page during the countdown stops its timer", async () => {
    vi.spyOn(SmsDao, "sendCode").mockResolvedValue({ code: "1", message: "" });
    const { unmount } = render(<CodeButton phone="13800000001" />);
    fireEvent.click(screen.getByRole("button"));
    await act(async () => {});
    // Compared with the count before unmounting rather than with zero, since timers outside the
    // button may still be pending.
    const running = vi.getTimerCount();
    unmount();
    expect(vi.getTimerCount()).toBeLessThan(running);
    // Runs through a whole countdown with the button gone, giving any leftover callback the chance
    // to fail here.
    tick(60_000);
  });
});

describe("the login page", () => {
  it("keeps only the digits typed or pasted, at most 11 in the phone and 6 in the code", async () => {
    const user = userEvent.setup();
    showLoginPage();
    // Without the other characters this is 13800000001999, of which the first 11 digits stay. The
    // pasted code becomes 12345678 and is cut to 123456.
    await user.type(phoneField(), "138-0000 abc0001999");
    expect(phoneField()).toHaveValue("13800000001");
    await user.click(codeField());
    await user.paste("12a34 5678");
    expect(codeField()).toHaveValue("123456");
  });

  it("without the tick, reminds of the agreement and sends nothing", async () => {
    const login = vi.spyOn(LoginDao, "login");
    const user = userEvent.setup();
    showLoginPage();
    await user.type(phoneField(), "13800000001");
    await user.type(codeField(), "123456");
    await user.click(screen.getByRole("button", { name: "登录" }));
    // This reminder is read from the loading layer. It has to come from LoginButton, which
    // receives isAgree, because the page's send function never looks at the tick.
    expect(loading.current()).toEqual({ kind: "toast", text: "请阅读并勾选下方协议" });
    expect(login).not.toHaveBeenCalled();
  });

  // The code field is never touched, so its state is still null when send checks it.
  it("with the tick but an empty field, asks for both and sends nothing", async () => {
    const login = vi.spyOn(LoginDao, "login");
    const user = userEvent.setup();
    showLoginPage();
    await user.click(screen.getByRole("checkbox"));
    await user.type(phoneField(), "13800000001");
    await user.click(screen.getByRole("button", { name: "登录" }));
    expect(currentToast()).toBe("请输入手机号和验证码");
    expect(login).not.toHaveBeenCalled();
  });

  // Needs the login page on screen with the box unticked, since the click toggles it. The
  // seven-digit number shows that the page does not insist on a full length.
  async function signIn(): Promise<void> {
    const user = userEvent.setup();
    await user.click(screen.getByRole("checkbox"));
    await user.type(phoneField(), "1380000");
    await user.type(codeField(), "123456");
    await user.click(screen.getByRole("button", { name: "登录" }));
  }

  it("on success shows the message, starts the messaging set-up and jumps home", async () => {
    vi.spyOn(LoginDao, "login").mockImplementation(() => {
      // The spy replaces the real login, so the token is written by hand; without it the page
      // would take the branch for a success that stored no token.
      HiCache.getInstance().setString("Authorization", "Bearer t");
      return Promise.resolve({ code: "1", message: "登录成功", data: {} });
    });
    const imInit = vi.spyOn(rongyun, "imInit").mockResolvedValue();
    // The jump is only recorded, so the login page stays mounted for the assertions.
    const jump = vi.spyOn(HiNavigator.getInstance(), "onJumpTo").mockImplementation(() => {});
    showLoginPage();
    await signIn();
    expect(LoginDao.login).toHaveBeenCalledWith("1380000", "123456");
    expect(currentToast()).toBe("登录成功");
    expect(imInit).toHaveBeenCalledTimes(1);
    expect(jump).toHaveBeenCalledWith(RouteStatus.home);
  });

  // Covers the ways of not getting in, both answered and thrown. The row without a token must show
  // the error text, not the success message that came with it.
  it.each([
    ["a refusal", () => Promise.resolve({ code: "0", message: "验证码错误" }), "验证码错误"],
    ["a transport failure", () => Promise.reject(new HiNetError("请先登录")), "请先登录"],
    [
      "an unreadable user",
      () => Promise.reject(new FormatError("userInfo")),
      "登录信息有误，请稍后重试",
    ],
    [
      "a success that stored no token",
      () => Promise.resolve({ code: "1", message: "登录成功" }),
      "登录信息有误，请稍后重试",
    ],
    ["any other failure", () => Promise.reject(new Error("x")), "登录失败，请检查网络后重试"],
  ])("on %s shows a message, stays and keeps what was typed", async (_name, answer, text) => {
    vi.spyOn(LoginDao, "login").mockImplementation(answer);
    const jump = vi.spyOn(HiNavigator.getInstance(), "onJumpTo").mockImplementation(() => {});
    showLoginPage();
    await signIn();
    expect(currentToast()).toBe(text);
    expect(jump).not.toHaveBeenCalled();
    expect(phoneField()).toHaveValue("1380000");
    expect(codeField()).toHaveValue("123456");
  });

  // The list holds the toast standing after each answer, so an ignored one repeats the text before
  // it: the unknown code -1 and the share answer both leave the text of -4 in place.
  it("toasts WeChat authorisation answers, skipping a repeat and unknown codes", () => {
    showLoginPage();
    const toasts: Array<string | null> = [];
    const send = (type: "auth" | "share", errCode: number) => {
      act(() => emitWxResponse({ type, errCode }));
      toasts.push(currentToast());
    };
    send("auth", -4);
    send("auth", -1);
    send("share", 0);
    send("auth", -2);
    send("auth", -2);
    send("auth", 0);
    expect(toasts).toEqual([
      "用户拒绝授权",
      "用户拒绝授权",
      "用户拒绝授权",
      "用户取消授权",
      "用户取消授权",
      "用户同意授权成功",
    ]);
  });
});

describe("the consent dialog", () => {
  // queryByRole gives null when nothing matches, so the same helper can prove absence.
  const dialog = () => screen.queryByRole("dialog");

  it("is not shown once consent was given", async () => {
    showLoginPage(true);
    // Waits past the page's zero-delay timer; an earlier check would pass even if the dialog were
    // about to open.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(dialog()).toBeNull();
  });

  it("'同意' stores the consent and closes", async () => {
    const user = userEvent.setup();
    showLoginPage(false);
    // findByRole waits, because the dialog opens from a timer after the first render.
    await user.click(await screen.findByRole("button", { name: "同意" }));
    expect(dialog()).toBeNull();
    expect(HiCache.getInstance().get("privacy")).toBe("1");
  });

  it("'不同意' ends the app and stores nothing", async () => {
    const exit = vi.fn();
    setAppExitForTest(exit);
    const user = userEvent.setup();
    showLoginPage(false);
    await user.click(await screen.findByRole("button", { name: "不同意" }));
    expect(exit).toHaveBeenCalledTimes(1);
    // With nothing stored, the next visit to the login page asks again.
    expect(HiCache.getInstance().get("privacy")).toBeNull();
  });

  it("a tap outside closes it without consent", async () => {
    const user = userEvent.setup();
    showLoginPage(false);
    const shown = await screen.findByRole("dialog");
    // The click lands on the element around the dialog, which counts as outside it.
    await user.click(shown.parentElement!);
    expect(dialog()).toBeNull();
    expect(HiCache.getInstance().get("privacy")).toBeNull();
  });

  it("its links and the page's open the service's agreement pages and leave it open", async () => {
    const opened: string[] = [];
    // Collects the addresses instead of opening them.
    setUrlOpenerForTest((url) => opened.push(url));
    const user = userEvent.setup();
    showLoginPage(false);
    const shown = await screen.findByRole("dialog");
    await user.click(within(shown).getByRole("button", { name: "《用户协议》" }));
    await user.click(within(shown).getByRole("button", { name: "《隐私政策》" }));
    expect(dialog()).not.toBeNull();
    // The dialog is closed first, so that the next click goes to the page's own link of the same
    // name.
    await user.click(within(shown).getByRole("button", { name: "同意" }));
    await user.click(screen.getByRole("button", { name: "《隐私政策》" }));
    const origin = window.location.origin;
    expect(opened).toEqual([
      `${origin}/html/registration-agreement.html`,
      `${origin}/html/privacy.html`,
      `${origin}/html/privacy.html`,
    ]);
  });
});
