// @vitest-environment node
import "@/test/test_dom";

import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { AddressDao } from "@/http/dao/address_dao";
import { maybePop, push, resetPageStackForTest, routeCount } from "@/navigator/page_stack";
import { loading } from "@/platform/loading";
import { armFault, signInAs, withStandIn } from "@/test/standin";
import { renderOnStack } from "@/test/page_stack";

import { MineAddAddressPage } from "./mine_add_address_page";

/**
 * Records the requests it receives, which is how the tests see what a save really sent.
 */
const standIn = withStandIn();

// The loading view is shared state outside the pages, so a message left by one test could satisfy
// a wait in the next.
beforeEach(() => {
  signInAs("13800000007");
  loading.dismiss();
});
// The reset unmounts pages, so it runs inside `act` to let React finish before the next test.
afterEach(() => {
  act(() => resetPageStackForTest());
  loading.dismiss();
});

/** The form pushed over a stand-in for the address book; resolves with what the form pops. */
function openForm() {
  // Three entries go on the stack: home, the book, the form. One pop leaves 2 and a second, wrong
  // pop would leave 1, which the counts below tell apart.
  renderOnStack(<p>home</p>);
  act(() => {
    void push(<p>address book</p>);
  });
  // The real promise is assigned inside the callback; this first value just gives the variable a
  // definite type and content.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = push(<MineAddAddressPage />);
  });
  return { user: userEvent.setup(), closed: () => closed };
}

/**
 * A function, since the request log grows during a test and has to be read afresh.
 */
const saves = () =>
  standIn.server.requests.filter((r) => r.method === "POST" && r.path === "api/v1/user-address");
const lastBody = () => saves().at(-1)?.body as Record<string, string>;
const field = (hint: string) => screen.getByRole("textbox", { name: hint });

/**
 * Waits for one more request than before and then for the spinner to end, so the answer's message
 * is on show when this returns. It suits saves that reach the service and are answered soon.
 */
async function save(user: ReturnType<typeof userEvent.setup>) {
  const before = saves().length;
  await user.click(screen.getByRole("button", { name: "保存地址" }));
  await vi.waitFor(() => expect(saves()).toHaveLength(before + 1));
  await vi.waitFor(() => expect(loading.current()?.kind).not.toBe("loading"));
}

/**
 * Without a city it confirms the row where the picker opens. The region button is found by its
 * placeholder, so this works once per form, before a region is chosen.
 */
async function pickRegion(user: ReturnType<typeof userEvent.setup>, city?: string) {
  await user.click(screen.getByRole("button", { name: "请选择地址" }));
  const column = await screen.findByRole("listbox", { name: "城市" });
  if (city) await user.click(within(column).getByRole("option", { name: city }));
  await user.click(screen.getByRole("button", { name: "确定" }));
}

/**
 * Fills everything the service asks for and leaves the default switch untouched.
 */
async function fillAll(user: ReturnType<typeof userEvent.setup>) {
  await user.type(field("请填写真实姓名"), "黄丽");
  await user.type(field("请填写收货人联系电话"), "13712345678");
  await user.type(field("输入收货人的详细街道地址"), "人民大街99号");
  await pickRegion(user);
}

describe("MineAddAddressPage", () => {
  // The form has no check of its own: even an empty one is sent, and the message comes from the
  // service. An untouched switch goes out as empty text, not as "0".
  it("an untouched save sends all seven keys as empty text, and the refusal keeps the page", async () => {
    const { user } = openForm();
    await save(user);
    expect(lastBody()).toEqual({
      name: "",
      mobile: "",
      province: "",
      city: "",
      district: "",
      detail: "",
      is_default: "",
    });
    expect(loading.current()).toEqual({ kind: "error", text: "请填写收货人" });
    expect(screen.getByRole("heading", { name: "新增地址" })).toBeInTheDocument();
  });

  it("switching the default on and off again sends is_default 0", async () => {
    const { user } = openForm();
    const toggle = screen.getByRole("switch", { name: "设为默认地址" });
    await user.click(toggle);
    // The second tap writes "0" over the "1" from the first, so the field no longer counts as
    // untouched.
    await user.click(toggle);
    await save(user);
    expect(lastBody().is_default).toBe("0");
  });

  // The row shows the three names joined without a separator. Choosing 全部 as the city leaves the
  // district empty, so the text ends after the city.
  it.each<[string, string | undefined, string, [string, string, string]]>([
    [
      "where the picker opens",
      undefined,
      "内蒙古自治区巴彦淖尔市全部",
      ["内蒙古自治区", "巴彦淖尔市", "全部"],
    ],
    ["on the city 全部", "全部", "内蒙古自治区全部", ["内蒙古自治区", "全部", ""]],
  ])("confirming the picker %s shows and sends its names", async (_n, city, shown, sent) => {
    const { user } = openForm();
    await pickRegion(user, city);
    expect(screen.getByRole("button", { name: shown })).toBeInTheDocument();
    await save(user);
    const body = lastBody();
    expect([body.province, body.city, body.district]).toEqual(sent);
  });

  it("cancelling the picker leaves the region as it was", async () => {
    const { user } = openForm();
    await pickRegion(user);
    // The row now carries the chosen region as its name, so `pickRegion` would not find it a
    // second time.
    await user.click(screen.getByRole("button", { name: "内蒙古自治区巴彦淖尔市全部" }));
    const column = await screen.findByRole("listbox", { name: "省份" });
    await user.click(within(column).getByRole("option", { name: "北京市" }));
    await user.click(screen.getByRole("button", { name: "取消" }));
    // Beijing was picked in the column but not confirmed; the model is written by the picker's
    // callback, which a cancel must not run.
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(screen.getByRole("button", { name: "内蒙古自治区巴彦淖尔市全部" })).toBeInTheDocument();
  });

  it("a refusal shows the service's message and keeps every entry for the next save", async () => {
    const { user, closed } = openForm();
    await user.type(field("请填写真实姓名"), "黄丽");
    // Too short for a phone number, yet the form sends it; the refusal is the service's.
    await user.type(field("请填写收货人联系电话"), "12");
    await user.type(field("输入收货人的详细街道地址"), "人民大街99号");
    await pickRegion(user);
    await save(user);
    expect(loading.current()).toEqual({ kind: "error", text: "请输入正确的手机号码" });
    expect(field("请填写真实姓名")).toHaveValue("黄丽");

    await user.clear(field("请填写收货人联系电话"));
    await user.type(field("请填写收货人联系电话"), "13712345678");
    await save(user);
    // Just the phone number was typed again. The name and region come from the same model the
    // refused save used.
    expect(lastBody()).toMatchObject({ name: "黄丽", mobile: "13712345678", district: "全部" });
    expect(await closed()).toEqual(new Set(["refresh"]));
  });

  // Three ways to fail: an error status, a body that cannot be read, and an error raised before
  // any request. Each has its own text, and none may cost the user an entry.
  it.each<[string, () => Promise<unknown>, string]>([
    ["a 500", () => armFault("api/v1/user-address", "500"), "ERR_BAD_RESPONSE"],
    [
      "an answer that is not JSON",
      () => armFault("api/v1/user-address", "not-json"),
      "数据格式有误",
    ],
    [
      "a failure that is no transport error",
      async () => vi.spyOn(AddressDao, "add").mockRejectedValueOnce(new TypeError("lost")),
      "操作失败，请稍后重试",
    ],
  ])("%s on the save shows the error view and keeps every entry", async (_n, arm, text) => {
    const { user } = openForm();
    await fillAll(user);
    await user.click(screen.getByRole("switch", { name: "设为默认地址" }));
    await arm();
    // Keeps errors printed during the failure out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // Clicks directly instead of using `save`: in the last case the DAO is replaced, no request
    // arrives, and waiting for one more would time out.
    await user.click(screen.getByRole("button", { name: "保存地址" }));
    await vi.waitFor(() => expect(loading.current()?.kind).toBe("error"));
    expect(loading.current()?.text).toContain(text);
    expect(field("请填写真实姓名")).toHaveValue("黄丽");
    expect(field("请填写收货人联系电话")).toHaveValue("13712345678");
    expect(field("输入收货人的详细街道地址")).toHaveValue("人民大街99号");
    expect(screen.getByRole("button", { name: "内蒙古自治区巴彦淖尔市全部" })).toBeInTheDocument();
    expect(screen.getByRole("switch", { name: "设为默认地址" })).toBeChecked();
  });

  it("a success shows the message and pops the form once, leaving the book", async () => {
    const { user, closed } = openForm();
    await fillAll(user);
    await save(user);
    expect(await closed()).toEqual(new Set(["refresh"]));
    expect(loading.current()).toEqual({ kind: "success", text: "添加成功" });
    // Home and the book remain, so the form was popped exactly once.
    expect(routeCount()).toBe(2);
    expect(screen.getByText("address book")).toBeInTheDocument();
  });
});

describe("MineAddAddressPage answered late", () => {
  it("after the user left by the system back, shows the message and pops nothing", async () => {
    const { user, closed } = openForm();
    await fillAll(user);
    // Holds the answer back long enough for the user to leave while the save is still running.
    await armFault("api/v1/user-address", "delay", { ms: 300, times: 1 });
    await user.click(screen.getByRole("button", { name: "保存地址" }));
    act(() => {
      maybePop();
    });
    // The system back carries no value, so the opener does not see a refresh although the save
    // succeeds later.
    expect(await closed()).toBeUndefined();
    await vi.waitFor(() =>
      expect(loading.current()).toEqual({ kind: "success", text: "添加成功" }),
    );
    // The late success must not pop whatever is on top now, which is the address book.
    expect(routeCount()).toBe(2);
    expect(screen.getByText("address book")).toBeInTheDocument();
  });
});
