/*
 * Renders small shared widgets and checks what a user sees, taps or types, finding most elements
 * by role, name or text. Plain widgets are drawn directly with render; the bar, the parameter
 * sheet and the photo route need the page stack, so their tests first put a base page on it. Those
 * three follow one path: the route is opened inside act and its promise kept, a tap closes it, and
 * the promise then shows what was handed back. The animation and the photo viewer are replaced by
 * simple elements.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { push, resetPageStackForTest } from "@/navigator/page_stack";
import { showParamSheet } from "@/common/bottom_view";
import { renderOnStack } from "@/test/page_stack";

import { authView } from "./auth_view";
import { buildBottomHandleViews } from "./bottom_button_views";
import { borderCircleButton, circleButton } from "./button_view";
import { defaultBar } from "./common_view";
import { CommonInputView, SvoInputView } from "./input_view";
import { LoadingView } from "./loading_view";
import { FadeRoute, PhotoViewSimpleScreen } from "./photo_view";

// Vitest hoists vi.mock above the imports, so the widgets imported at the top already get this
// div. The LoadingView test waits for its test id.
vi.mock("./lottie_player", () => ({ LottiePlayer: () => <div data-testid="animation" /> }));
// The src is passed through unchanged, so the photo test can read from the img which picture the
// route asked for.
vi.mock("./photo_viewer", () => ({
  PhotoViewer: ({ src }: { src: string }) => <img alt="大图" src={src} />,
}));

function withStack() {
  renderOnStack(<p>下面的页面</p>, { name: "Base", key: "base" });
}

beforeEach(() => resetPageStackForTest());
afterEach(() => resetPageStackForTest());

describe("authView", () => {
  // Type "1" gives the person picture; "2", empty and undefined give the company one. The bond
  // picture needs status "1": 5000 with status "0" falls back to tab_bond_nor. An amount without a
  // picture, 2000 here, shows no bond at all.
  it.each([
    ["1", "5000", "1", ["tab_identity_person", "tab_bond_5K"]],
    ["2", "5000", "0", ["tab_identity_company", "tab_bond_nor"]],
    ["", "2000", "1", ["tab_identity_company"]],
    [undefined, "1000", "1", ["tab_identity_company", "tab_bond_1K"]],
    ["1", "10000", "1", ["tab_identity_person", "tab_bond_10K"]],
    ["1", "10000", undefined, ["tab_identity_person", "tab_bond_nor"]],
  ])("type %j, amount %j, status %j shows %j", (type, money, status, pictures) => {
    render(authView(type, money, status));
    // The images come in document order, so the comparison also fixes that identity stands before
    // bond and that no further image is shown.
    const shown = screen.getAllByRole("img").map((img) => img.getAttribute("src"));
    expect(shown).toEqual(pictures.map((p) => `/images/auth/${p}.png`));
  });
});

describe("defaultBar", () => {
  it("pops its page with the set {refresh}", async () => {
    withStack();
    let result: Promise<unknown> | undefined;
    // The promise settles when the page is popped, so it is stored here and awaited after the tap;
    // awaiting it at this point would never finish.
    act(() => {
      result = push(<div>{defaultBar("我的地址")}</div>);
    });
    expect(screen.getByRole("heading", { name: "我的地址" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    await expect(result).resolves.toEqual(new Set(["refresh"]));
  });
});

describe("buttons and bars", () => {
  it.each([
    ["circleButton", circleButton, "12px"],
    ["borderCircleButton", borderCircleButton, "14px"],
  ])("%s has its default margins and width and runs onTap", (_name, build, top) => {
    const onTap = vi.fn();
    // No size or margin is passed, so the styles checked below are the builders' defaults; the two
    // differ in the top margin, 12px against 14px.
    render(build("确认收货", { onTap }));
    const button = screen.getByRole("button", { name: "确认收货" });
    expect(button).toHaveStyle({
      width: "80px",
      height: "28px",
      marginLeft: "16px",
      marginTop: top,
    });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("the storage detail bar runs one callback per half", () => {
    const again = vi.fn();
    const contact = vi.fn();
    render(buildBottomHandleViews(again, contact));
    fireEvent.click(screen.getByRole("button", { name: "联系客服" }));
    // Both counts are compared, so a tap on one half that also ran the other's callback would
    // fail.
    expect([again.mock.calls.length, contact.mock.calls.length]).toEqual([0, 1]);
    fireEvent.click(screen.getByRole("button", { name: "再次申请" }));
    expect(again).toHaveBeenCalledOnce();
  });
});

describe("SvoInputView", () => {
  it("keeps its first text when rebuilt with another, and reports every edit", () => {
    const onChanged = vi.fn();
    const view = render(<SvoInputView hintText="请输入数量" text="12" onChanged={onChanged} />);
    // A rerender keeps the mounted field and only changes its props. The text goes "12", stays
    // "12" when "99" arrives, becomes "125" by the edit and survives the later empty text.
    view.rerender(<SvoInputView hintText="请输入数量" text="99" onChanged={onChanged} />);
    const field = screen.getByRole("textbox", { name: "请输入数量" });
    expect(field).toHaveValue("12");
    fireEvent.change(field, { target: { value: "125" } });
    expect(onChanged).toHaveBeenLastCalledWith("125");
    view.rerender(<SvoInputView hintText="请输入数量" text="" onChanged={onChanged} />);
    expect(field).toHaveValue("125");
  });

  it("takes no input when disabled", () => {
    render(<SvoInputView hintText="手机号" text="138" enabled={false} />);
    expect(screen.getByRole("textbox", { name: "手机号" })).toBeDisabled();
  });
});

describe("CommonInputView", () => {
  it("its label sits in the empty field and floats once the field is filled", () => {
    const onChanged = vi.fn();
    render(<CommonInputView hintText="请输入姓名" labelText="姓名" onChanged={onChanged} />);
    // The label element is kept and checked again after the edit, so it has to be updated in place
    // and not replaced.
    const label = screen.getByText("姓名");
    expect(label).toHaveAttribute("data-shrink", "false");
    fireEvent.change(screen.getByRole("textbox", { name: "姓名" }), { target: { value: "王" } });
    expect(onChanged).toHaveBeenLastCalledWith("王");
    expect(label).toHaveAttribute("data-shrink", "true");
  });
});

describe("LoadingView", () => {
  it("shows its child and no animation when not loading, and the animation instead while loading", async () => {
    const view = render(
      <LoadingView loading={false}>
        <p>列表</p>
      </LoadingView>,
    );
    expect(screen.getByText("列表")).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).toBeNull();
    view.rerender(
      <LoadingView loading>
        <p>列表</p>
      </LoadingView>,
    );
    expect(screen.queryByText("列表")).toBeNull();
    expect(screen.getByRole("progressbar", { name: "加载中" })).toBeInTheDocument();
    // findBy waits for the element, so the animation may appear later than the progressbar around
    // it.
    expect(await screen.findByTestId("animation")).toBeInTheDocument();
  });
});

describe("quality-parameter sheet", () => {
  it("lists the rows in mildew-first order whatever the keys' order, '/' for empty", async () => {
    withStack();
    let closed: Promise<void> | undefined;
    act(() => {
      // The keys are in alphabetical order, which differs from the rows' order: meibian is sixth
      // here and first in the sheet.
      closed = showParamSheet({
        bieli: "8",
        chongshi: "5",
        duanxiaoli: "",
        huapi: "3",
        liekoulanwei: "7",
        meibian: "1.5",
        xiuban: "0",
        zazhi: "4",
      });
    });
    const sheet = screen.getByRole("dialog");
    expect(within(sheet).getByRole("heading", { name: "品质参数" })).toBeInTheDocument();
    const rows = within(sheet)
      .getAllByRole("row")
      .map((row) => row.textContent);
    // Each text is the label joined with its value. "0" counts as a value and reads "0%", while
    // the empty duanxiaoli gives "/" without a percent sign.
    expect(rows).toEqual([
      "霉 变1.5%",
      "锈 斑0%",
      "花 皮3%",
      "杂 质4%",
      "虫蚀籽5%",
      "短小粒/",
      "裂口烂尾7%",
      "瘪粒/半瘪粒8%",
    ]);
    // A tap on the dimmed area closes it.
    fireEvent.click(sheet.parentElement as HTMLElement);
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("photo viewer", () => {
  it("opens in a fading route and its close button pops it with no result", async () => {
    withStack();
    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = new FadeRoute(<PhotoViewSimpleScreen image="/uploads/a.png" />).push();
    });
    // This attribute tells the fading route from another kind of route, which the picture alone
    // would not show.
    expect(document.querySelector('[data-route="fade"]')).not.toBeNull();
    expect(await screen.findByAltText("大图")).toHaveAttribute("src", "/uploads/a.png");
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    await expect(closed).resolves.toBeUndefined();
  });
});
