/*
 * Tests the limits page alone and then together with the form row that opens it. Both parts push
 * the page on a real page stack and check what its pop hands back: the first awaits the popped
 * map, the second watches whether the row passes it on to its callback.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { maybePop, push, resetPageStackForTest } from "@/navigator/page_stack";
import {
  type OptionalLimits,
  OptionalView,
  type OptionalViewState,
} from "@/widget/oem/submit/oem_optional_view";
import { renderOnStack } from "@/test/page_stack";

import { OptionalPage } from "./optional_page";

afterEach(() => {
  // The stack outlives a test, so pages left open would show up in the next one; act lets React
  // finish the removal.
  act(() => resetPageStackForTest());
});

/**
 * Each input is found through its row's group, because all eight share the same hint.
 */
const field = (label: string) =>
  within(screen.getByRole("group", { name: label })).getByRole("textbox");

function openPage(limits: OptionalLimits) {
  renderOnStack(<p>home</p>);
  // A placeholder, since the real promise is assigned inside the act callback.
  let popped: Promise<unknown> = Promise.resolve();
  act(() => {
    popped = push(<OptionalPage {...limits} />);
  });
  // The promise settles when the page pops, so a test has to leave the page before it awaits this.
  return () => popped;
}

describe("OptionalPage", () => {
  it("saves what it was opened with when nothing is edited; a limit never set stays absent", async () => {
    const popped = openPage({ meibian: "1", bieli: "0.5" });
    expect(screen.getByRole("heading", { name: "产品参数" })).toBeInTheDocument();
    expect(field("霉变")).toHaveValue("1");
    expect(field("瘪粒/半瘪粒")).toHaveValue("0.5");
    expect(field("锈斑")).toHaveValue("");

    await userEvent.setup().click(screen.getByRole("button", { name: "保存" }));
    const map = (await popped()) as Record<string, unknown>;
    // All eight keys are there even for limits never set, because saving copies every row's value,
    // undefined included.
    expect(Object.keys(map)).toEqual([
      "meibian",
      "xiuban",
      "huapi",
      "zazhi",
      "chongshi",
      "duanxiaoli",
      "liekoulanwei",
      "bieli",
    ]);
    // toEqual skips keys whose value is undefined, so this passes although the map has eight keys.
    expect(map).toEqual({ meibian: "1", bieli: "0.5" });
    expect(map.xiuban).toBeUndefined();
  });

  it("gives a cleared field back as the empty text and a value above 100 as typed", async () => {
    const user = userEvent.setup();
    const popped = openPage({ meibian: "1" });
    await user.clear(field("霉变"));
    await user.type(field("杂质"), "150");
    await user.click(screen.getByRole("button", { name: "保存" }));
    expect(await popped()).toMatchObject({ meibian: "", zazhi: "150" });
  });
});

describe("OptionalView", () => {
  function mountRow(start: OptionalLimits) {
    const optionalViewKey = createRef<OptionalViewState>();
    // Feeds the saved limits back into the row, as the form does; without this the row would
    // reopen the page with its starting limits.
    const callback = vi.fn((limits: OptionalLimits) => optionalViewKey.current?.setDate(limits));
    const row = (
      <OptionalView
        ref={optionalViewKey}
        limits={start}
        callback={callback}
        openLimits={(limits) => push(<OptionalPage {...limits} />)}
      />
    );
    renderOnStack(row, { name: "Form" });
    return callback;
  }

  it("reopens the limits page with the saved limits, and ignores either back", async () => {
    const user = userEvent.setup();
    const callback = mountRow({ huapi: "2" });
    await user.click(screen.getByRole("button", { name: /^产品参数/ }));
    expect(field("花皮")).toHaveValue("2");
    await user.type(field("虫蚀籽"), "3");
    await user.click(screen.getByRole("button", { name: "保存" }));
    expect(callback).toHaveBeenCalledExactlyOnceWith({ huapi: "2", chongshi: "3" });

    // The app bar's back pops {"refresh"}; the system back pops nothing: neither is a result.
    await user.click(screen.getByRole("button", { name: /^产品参数/ }));
    await user.type(field("短小粒"), "9");
    await user.click(screen.getByRole("button", { name: "返回" }));
    await user.click(screen.getByRole("button", { name: /^产品参数/ }));
    await user.type(field("短小粒"), "8");
    act(() => void maybePop());
    // Lets the promises of both backs settle, so that a wrong callback would be counted below.
    await act(async () => {});
    expect(callback).toHaveBeenCalledTimes(1);

    // The 9 and the 8 are gone because each opening starts from the row's limits, not from what
    // was typed before a back.
    await user.click(screen.getByRole("button", { name: /^产品参数/ }));
    expect(field("虫蚀籽")).toHaveValue("3");
    expect(field("短小粒")).toHaveValue("");
  });
});
