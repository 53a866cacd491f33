/*
 * Taps through the product type page as a user would and checks what its promise gives back.
 * Before each test the page is opened over a plain form and its promise is kept in a shared
 * variable. Steps written as short strings are then tapped in order, and the test reads either the
 * popped value or the tiles that are still pressed. The page stack is reset after each test so
 * that no page carries over into the next.
 */
import { act, cleanup, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, expect, it } from "vitest";

import { Seeds, SeedsParamModel } from "@/model/seeds_param_model";
import { resetPageStackForTest } from "@/navigator/page_stack";
import { currentToast } from "@/platform/toast";
import { renderOnStack } from "@/test/page_stack";

import { chooseSeedsParam, type SeedsParamResult } from "./seedsParam_page";

const seeds = (id: string, name?: string) => Object.assign(new Seeds(), { id, name });

function fullModel(): SeedsParamModel {
  return Object.assign(new SeedsParamModel(), {
    placeOrOrigins: [seeds("p1", "新疆"), seeds("p2", "内蒙古")],
    categories: [seeds("c1", "363"), seeds("c2", "T9")],
    qianlis: [seeds("q1", "200-210"), seeds("q2", "220-230")],
    tastes: [seeds("t1", "五香"), seeds("t2", "焦糖")],
  });
}

/**
 * Set by open() and settled when the page is popped. The toast tests must not await it, since
 * their page stays open and the wait would not end.
 */
let result: Promise<SeedsParamResult | undefined>;

function open(model = fullModel()) {
  renderOnStack(<p>form</p>, { name: "Form" });
  act(() => {
    result = chooseSeedsParam(model);
  });
}

beforeEach(() => {
  open();
});

afterEach(() => {
  act(() => resetPageStackForTest());
});

/** "原料" or "熟制品" taps a type button; "grid/name" taps that tile; "确定" confirms. */
async function run(steps: string[]) {
  const user = userEvent.setup();
  for (const step of steps) {
    // "选择产地/新疆" splits into the grid "选择产地" and the name "新疆". "确定" has no slash, so name is
    // undefined and the whole step is taken as a button's label. Tiles are looked up inside their
    // own group, so the same text elsewhere on the page does not matter.
    const [grid, name] = step.split("/");
    if (name === undefined) await user.click(screen.getByRole("button", { name: step }));
    else await user.click(within(screen.getByRole("group", { name: grid })).getByText(name));
  }
}

/**
 * The type buttons are toggles with a pressed state too, so they are dropped by label and only
 * option tiles remain, in page order.
 */
const picked = () =>
  screen
    .queryAllByRole("button", { pressed: true })
    .map((tile) => tile.textContent)
    .filter((text) => text !== "原料" && text !== "熟制品");

/**
 * Reduces each pick to its id, so the expected values can be plain strings while the keys are
 * still compared exactly.
 */
const ids = (param: Record<string, Seeds>) =>
  Object.fromEntries(Object.entries(param).map(([key, value]) => [key, value.id]));

it.each([
  [
    "three raw picks",
    ["选择产地/新疆", "选择品种/T9", "选择千粒/200-210"],
    { selectType: "1", param: { placeOrOrigins: "p1", categories: "c2", qianlis: "q1" } },
  ],
  [
    "a second pick in one grid replacing the first",
    ["选择产地/新疆", "选择产地/内蒙古", "选择品种/363", "选择千粒/220-230"],
    { selectType: "1", param: { placeOrOrigins: "p2", categories: "c1", qianlis: "q2" } },
  ],
  [
    "two raw picks, then cooked goods",
    ["选择产地/新疆", "选择千粒/200-210", "熟制品", "选择口味/焦糖", "选择千粒/220-230"],
    { selectType: "2", param: { tastes: "t2", qianlis: "q2" } },
  ],
])("%s pop the type and exactly its picks", async (_, steps, expected) => {
  await run([...steps, "确定"]);
  const chosen = await result;
  // The guard passes undefined through to the comparison, so a page that popped nothing fails
  // there and not on a property read.
  expect(chosen && { selectType: chosen.selectType, param: ids(chosen.param) }).toEqual(expected);
});

it.each([
  ["one pick", ["选择千粒/200-210"], ["200-210"]],
  [
    "picks emptied by a tap on the chosen type",
    ["选择产地/新疆", "选择品种/T9", "选择千粒/200-210", "原料"],
    [],
  ],
  [
    "raw picks left behind by a switch",
    ["选择产地/新疆", "选择品种/T9", "熟制品", "选择千粒/200-210"],
    ["200-210"],
  ],
])("%s: 确定 shows the toast and the page stays", async (_, steps, stillPicked) => {
  await run(steps);
  // Read before the confirming tap. In the last case three taps on tiles leave one pick, because
  // the switch to "熟制品" dropped the two raw ones, and one is short of the two that type needs.
  expect(picked()).toEqual(stillPicked);
  await run(["确定"]);
  expect(currentToast()).toBe("请完善产品类型");
  expect(screen.getByRole("button", { name: "确定" })).toBeInTheDocument();
});

it("shows nothing picked after any tap on a type button", async () => {
  await run(["选择千粒/200-210", "熟制品"]);
  expect(screen.getByRole("button", { name: "熟制品", pressed: true })).toBeInTheDocument();
  expect(picked()).toEqual([]);
  await run(["选择千粒/220-230", "原料"]);
  expect(picked()).toEqual([]);
});

it("the back button pops no value", async () => {
  await run(["选择产地/新疆", "返回"]);
  expect(await result).toBeUndefined();
});

it("an absent list or name shows an empty grid or tile", async () => {
  // beforeEach has already opened a page with the full model, so it is unmounted and the stack
  // cleared before the sparse model is opened.
  cleanup();
  act(() => resetPageStackForTest());
  open(Object.assign(new SeedsParamModel(), { qianlis: [seeds("q1")] }));
  await run(["熟制品"]);
  expect(within(screen.getByRole("group", { name: "选择口味" })).queryAllByRole("button")).toEqual(
    [],
  );
  const [tile] = within(screen.getByRole("group", { name: "选择千粒" })).getAllByRole("button");
  expect(tile).toHaveTextContent("");
  // A nameless tile can still be picked. The result is [""], one pressed tile without text, as
  // opposed to [] for no pick.
  await userEvent.setup().click(tile);
  expect(picked()).toEqual([""]);
});
