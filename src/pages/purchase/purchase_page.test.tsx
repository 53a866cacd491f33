// @vitest-environment node
import "@/test/test_dom";

import { act, fireEvent, render, type RenderResult, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { signInAs, withStandIn } from "@/test/standin";
import { PurChaseListView } from "@/widget/purchase/list/purchase_list_view";

import { PurchasePage } from "./purchase_page";

vi.mock("@/widget/common/lottie_player", () => ({ LottiePlayer: () => null }));

const standIn = withStandIn();

beforeEach(() => signInAs("13800000002"));

/**
 * The filters travel as strings, and an unset one is sent as an empty string rather than left out.
 */
interface HallBody {
  page: string;
  search_keyword: string;
  order: string;
  search_product_type: string;
}

/**
 * Reads the log afresh on each call, so a count taken before a step can be compared with one taken
 * after it.
 */
const bodies = () =>
  standIn.server.requests
    .filter((r) => r.path === "api/v1/buys-room")
    .map((r) => r.body as HallBody);

// `screen` is bound before the window is installed; queries go through the rendered view.
let screen: RenderResult;

/**
 * The three filter headers are told from other buttons by their aria-expanded attribute; their
 * texts come back in header order.
 */
const headerTitles = () =>
  screen
    .getAllByRole("button")
    .filter((b) => b.hasAttribute("aria-expanded"))
    .map((b) => b.textContent);

const field = () => screen.getByRole("textbox", { name: "搜索关键字" });

/** Waits until the hall has sent `count` list requests and shows no loading view. */
async function settled(count: number) {
  // The count comes first: checking the progress bar alone could pass before the new request has
  // even started.
  await vi.waitFor(() => expect(bodies()).toHaveLength(count));
  await vi.waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
}

/**
 * A pick names the header by index (0 for 全部, 1 for 类型, 2 for 综合排序) and then the option by its
 * title.
 */
type Step = ["type", string] | ["pick", number, string] | ["search"];

async function run(step: Step) {
  // Taken before the tap, so the step can wait for exactly one more request than there was.
  const before = bodies().length;
  if (step[0] === "type") {
    // Returns without waiting, since typing sends no request and a wait for one would time out.
    fireEvent.change(field(), { target: { value: step[1] } });
    return;
  }
  if (step[0] === "search") {
    fireEvent.click(screen.getByRole("button", { name: "搜索" }));
  } else {
    const header = screen.getAllByRole("button").filter((b) => b.hasAttribute("aria-expanded"));
    fireEvent.click(header[step[1]]);
    // The option is looked up inside the opened menu's region, because a title such as 全部 is also
    // the text of a header button.
    fireEvent.click(within(screen.getByRole("region")).getByRole("button", { name: step[2] }));
  }
  await settled(before + 1);
}

describe("purchase hall filters", () => {
  // Each case holds its name, the steps to run, the filters expected in the last request and the
  // three header titles expected at the end.
  it.each<[string, Step[], Omit<HallBody, "page">, string[]]>([
    [
      "全部 after a type and an order empties both and keeps the keyword",
      [
        ["type", "内蒙古"],
        ["pick", 1, "熟制品"],
        ["pick", 2, "单价"],
        ["pick", 0, "全部"],
      ],
      { search_keyword: "内蒙古", order: "", search_product_type: "" },
      ["全部", "类型", "综合排序"],
    ],
    [
      "a typed keyword, not searched, goes out with the next pick",
      [
        ["type", "甘肃"],
        ["pick", 2, "单价"],
      ],
      { search_keyword: "甘肃", order: "price", search_product_type: "" },
      ["全部", "类型", "单价"],
    ],
    [
      "a sort pick after a type pick keeps the type",
      [
        ["pick", 1, "原料"],
        ["pick", 2, "发布时间"],
      ],
      { search_keyword: "", order: "newest", search_product_type: "1" },
      ["全部", "原料", "发布时间"],
    ],
    [
      "搜索 on a cleared field sends an empty keyword",
      [["type", "五香"], ["type", ""], ["search"]],
      { search_keyword: "", order: "", search_product_type: "" },
      ["全部", "类型", "综合排序"],
    ],
  ])("%s", async (_name, steps, body, titles) => {
    screen = render(<PurchasePage />);
    await settled(1);
    // The opening load goes out with empty filters, before any step has touched them.
    expect(bodies()[0]).toEqual({
      page: "1",
      search_keyword: "",
      order: "",
      search_product_type: "",
    });
    // Steps run one after another, each waiting for its own request; run together, their request
    // counts would mix.
    for (const step of steps) await run(step);
    // The page is "1" again after the filters change, so a new filter starts from the top of the
    // list.
    expect(bodies().at(-1)).toEqual({ page: "1", ...body });
    expect(headerTitles()).toEqual(titles);
    // The field must hold the last typed text; a case that types nothing falls back to the empty
    // string.
    expect(field()).toHaveValue(steps.findLast((s) => s[0] === "type")?.[1] ?? "");
  });

  it("typing alone loads nothing; the option already shown reloads", async () => {
    screen = render(<PurchasePage />);
    await settled(1);
    // The field is focused first, otherwise the later check that it lost focus would prove
    // nothing.
    field().focus();
    fireEvent.change(field(), { target: { value: "三道眉" } });
    // A tap beside the controls closes the keyboard and keeps the text.
    fireEvent.click(screen.getByText("足迹"));
    expect(document.activeElement).not.toBe(field());
    expect(field()).toHaveValue("三道眉");
    // Nothing can be awaited for a request that should not happen, so a short pause gives a wrong
    // one time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(bodies()).toHaveLength(1);
    await run(["pick", 1, "原料"]);
    await run(["pick", 1, "原料"]);
    // Dropping the opening load leaves the two picks; both sent "1", so choosing the current
    // option again is not skipped.
    expect(
      bodies()
        .slice(1)
        .map((b) => b.search_product_type),
    ).toEqual(["1", "1"]);
    expect(screen.getAllByTestId("purchase-cell").length).toBeGreaterThan(0);
  });

  it("the list without a key always asks with empty filters", async () => {
    // Rendered without a ref, so nothing calls setData and the list asks with its own defaults.
    screen = render(<PurChaseListView />);
    await settled(1);
    expect(bodies()).toEqual([
      { page: "1", search_keyword: "", order: "", search_product_type: "" },
    ]);
  });
});
