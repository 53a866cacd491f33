// @vitest-environment node
import "@/test/test_dom";

import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { resetPageStackForTest } from "@/navigator/page_stack";
import { loading } from "@/platform/loading";
import { armFault, signInAs, withStandIn } from "@/test/standin";
import { renderOnStack } from "@/test/page_stack";

import type { Row } from "../../../server/envelope";
import type { FaultKind } from "../../../server/faults";

import { MineOEMDetailPage } from "./mine_oem_detail_page";

// Vitest hoists this call above the imports, so the page imported earlier already gets a player
// that draws nothing.
vi.mock("@/widget/common/lottie_player", () => ({ LottiePlayer: () => null }));

const standIn = withStandIn();
const TRADER = "13800000001";

// The same mobile number picks the seeded row in `orderWith`, so the order under test belongs to
// the signed-in trader.
beforeEach(() => signInAs(TRADER));
// The page stack and the loading overlay outlive a single test, so both are cleared here. The
// reset runs in `act` so that the React updates it causes are flushed before the next test
// renders.
afterEach(() => {
  act(() => resetPageStackForTest());
  loading.dismiss();
});

/** A processing order of the trader, one of the seeded ones with `fields` laid over it. */
function orderWith(fields: Row): string {
  // Later spreads win: `fields` replaces seeded values, even with an explicit undefined, and the
  // fresh `id` comes last so the copy never shares the seeded row's id.
  const store = standIn.server.store;
  const seeded = store.table("oems").find((r) => r.user_id === store.idOfMobile(TRADER));
  const id = store.nextId("oems");
  store.table("oems").push({ ...seeded, ...fields, id });
  return id;
}

/**
 * The title is checked at once because it doesn't depend on the load; the wait then lasts until
 * the progress bar is gone. A failed load ends the same way, so the fault cases use this helper
 * too.
 */
async function openDetail(id: string) {
  renderOnStack(<MineOEMDetailPage id={id} />, { name: "Detail" });
  expect(screen.getByRole("heading", { name: "代加工详情" })).toBeInTheDocument();
  await vi.waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
}

/**
 * Relies on the value being the last child of its labelled row; a missing row throws here rather
 * than giving undefined.
 */
const valueOf = (label: string) =>
  screen.getByRole("group", { name: label }).lastElementChild?.textContent;

describe("MineOEMDetailPage", () => {
  // Every case stores an address, so its absence for "2" and undefined shows that the page hides
  // it, not that the order has none.
  it.each([
    ["1", "物流配送", true],
    ["2", "自提", false],
    [undefined, "自提", false],
  ])("shipping_method %s reads %s", async (method, text, withAddress) => {
    const fields: Row = {
      shipping_address: "内蒙古自治区巴彦淖尔市临河区新华街1号",
      shipping_name: "王五",
      shipping_mobile: "13800000001",
    };
    if (method !== undefined) fields.shipping_method = method;
    // Undefined is passed explicitly: leaving the key out would let the seeded order's own method
    // through.
    await openDetail(
      orderWith(method === undefined ? { ...fields, shipping_method: undefined } : fields),
    );
    expect(valueOf("配送方式")).toBe(text);
    if (withAddress) {
      expect(valueOf("收货信息")).toBe("内蒙古自治区巴彦淖尔市临河区新华街1号");
      expect(screen.getByText("王五")).toBeInTheDocument();
      expect(screen.getByText("13800000001")).toBeInTheDocument();
    } else {
      expect(screen.queryByRole("group", { name: "收货信息" })).toBeNull();
      expect(screen.queryByText("王五")).toBeNull();
    }
  });

  it.each([
    ["12", "", ["水份12%"]],
    ["", "0.4", ["霉变0.4%"]],
    ["9", "1", ["水份9%", "霉变1%"]],
    ["", "", []],
  ])("in_water %j and in_meibian %j show the marks %j", async (water, meibian, marks) => {
    await openDetail(orderWith({ in_water: water, in_meibian: meibian, title: "原料标题" }));
    // The pattern wants a mark's prefix and a closing "%", so the title can't match.
    // `queryAllByText` gives an empty list for the case without marks, where `getAllByText` would
    // throw.
    expect(screen.queryAllByText(/^(水份|霉变).*%$/).map((m) => m.textContent)).toEqual(marks);
  });

  it("shows the goods, dates and pictures, and each limit in its own row of the sheet", async () => {
    const user = userEvent.setup();
    // Each limit has a different figure, so two swapped fields would show up in the wrong rows.
    const limits = {
      out_meibian: "1",
      out_xiuban: "2",
      out_huapi: "3",
      out_zazhi: "4",
      out_chongshi: "5",
      out_duanxiaoli: "6",
      out_liekoulanwei: "7",
      out_bieli: "8",
    };
    await openDetail(
      orderWith({
        title: "原料 新疆 SS 20吨",
        in_datetime: "2025-3-5",
        out_datetime: "2025-4-1",
        images: ["https://h/a.png", "https://h/b.png", "https://h/c.png"],
        out_qianli_name: "200-210",
        ...limits,
      }),
    );
    expect(screen.getByText("原料 新疆 SS 20吨")).toBeInTheDocument();
    expect(screen.getByText("货物到仓日期：2025-3-5")).toBeInTheDocument();
    expect(screen.getByText("货物交仓日期：2025-4-1")).toBeInTheDocument();
    expect(
      within(screen.getByRole("list", { name: "图片" })).getAllByRole("listitem"),
    ).toHaveLength(3);
    expect(valueOf("产品千粒")).toBe("200-210");

    await user.click(screen.getByRole("button", { name: "产品参数" }));
    const sheet = screen.getByRole("dialog");
    // A row's text joins label and figure, as in "霉 变1%". The page passes its limits in another
    // order, so this also pins the order of the sheet's rows.
    const rows = within(sheet)
      .getAllByRole("row")
      .map((row) => row.textContent);
    expect(rows).toEqual([
      "霉 变1%",
      "锈 斑2%",
      "花 皮3%",
      "杂 质4%",
      "虫蚀籽5%",
      "短小粒6%",
      "裂口烂尾7%",
      "瘪粒/半瘪粒8%",
    ]);
  });

  it("shows / in every row of the sheet when the order has no limits", async () => {
    // Sets all eight `out_` fields to undefined, to override whatever limits the seeded order has.
    const empty = Object.fromEntries(
      [
        "meibian",
        "xiuban",
        "huapi",
        "zazhi",
        "chongshi",
        "duanxiaoli",
        "liekoulanwei",
        "bieli",
      ].map((k) => [`out_${k}`, undefined]),
    );
    await openDetail(orderWith(empty));
    await userEvent.setup().click(screen.getByRole("button", { name: "产品参数" }));
    const cells = within(screen.getByRole("dialog")).getAllByRole("cell");
    expect(cells.map((c) => c.textContent)).toEqual(Array(8).fill("/"));
  });

  it.each<FaultKind>(["no-data", "500", "not-json"])(
    "a %s answer ends loading with the empty picture, no order and no message",
    async (kind) => {
      // The order exists under a title that must not appear, so finding no title proves the answer
      // failed. The fault is armed before opening because the page loads when it mounts.
      const id = orderWith({ title: "不应出现" });
      await armFault(`api/v1/my/oem/${id}`, kind, { times: 1 });
      await openDetail(id);
      expect(screen.getByAltText("暂无数据")).toBeInTheDocument();
      expect(screen.queryByText("不应出现")).toBeNull();
      expect(screen.queryByRole("button", { name: "产品参数" })).toBeNull();
      expect(loading.current()).toBeNull();
    },
  );
});
