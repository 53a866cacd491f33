// @vitest-environment node
import "@/test/test_dom";

import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { maybePop, push, resetPageStackForTest } from "@/navigator/page_stack";
import { loading } from "@/platform/loading";
import { MemoryPicker } from "@/test/memory_picker";
import { pngFile } from "@/test/pictures";
import { armFault, signInAs, withStandIn } from "@/test/standin";
import { renderOnStack } from "@/test/page_stack";

import type { FaultKind } from "../../../server/faults";

import { SubmitOEMPage, type SubmitOEMPageProps } from "./submit_oem_page";

// Vitest hoists this above the imports, so the form already loads with a player that draws
// nothing.
vi.mock("@/widget/common/lottie_player", () => ({ LottiePlayer: () => null }));

/**
 * Its server records the requests and holds the tables, and the tests take their expected values
 * from both.
 */
const standIn = withStandIn();
/**
 * Used to sign in and to look up the lot's owner, so the lot found belongs to the signed-in
 * trader.
 */
const TRADER = "13800000001";
const ORDER = "api/v1/oem";

let picker: MemoryPicker;

beforeEach(() => {
  signInAs(TRADER);
  picker = new MemoryPicker().install();
});

afterEach(() => {
  picker.uninstall();
  act(() => resetPageStackForTest());
  // The overlay lives outside the pages, so resetting the stack does not clear it; a result left
  // showing would satisfy outcome() in the next test at once.
  loading.dismiss();
});

/** Opens the form over a page of its own, as its openers push it; waits for it to load. */
async function openForm(props: SubmitOEMPageProps = {}) {
  renderOnStack(<p>opener</p>, { name: "Opener" });
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = push(<SubmitOEMPage {...props} />);
  });
  expect(screen.getByRole("heading", { name: "原料精选" })).toBeInTheDocument();
  // The form's rows appear when the load ends, well or badly, so a test must not look for them
  // earlier.
  await vi.waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
  // Wrapped in an object and a function: an async function that returned the promise itself would
  // not resolve until the form closed.
  return { closed: () => closed };
}

// A picker row is named by its label (after the mark of a required one), then what it holds.
const pickerName = (label: string) => new RegExp(`^\\*?${label}`);
const row = (label: string) => screen.getByRole("button", { name: pickerName(label) });
const input = (group: string) =>
  within(screen.getByRole("group", { name: group })).getByRole("textbox");
/**
 * Filters by path, because the option lists and uploads are recorded in the same list.
 */
const orders = () => standIn.server.requests.filter((r) => r.path === ORDER);
/**
 * The newest order's body. Before any order this is undefined in spite of the cast, so the tests
 * await outcome() first.
 */
const sent = () => orders().at(-1)?.body as Record<string, unknown>;

/** Waits until the overlay shows a result, and answers it. */
async function outcome() {
  // Passes over an empty overlay and a loading one. A result still showing counts as well, so
  // dismiss it before submitting a second time.
  await vi.waitFor(() => expect(loading.current()?.kind).toMatch(/success|error/));
  return loading.current();
}

/** Confirms the date picker on the day it opens with: today. */
async function confirmToday(rowName: string) {
  const user = userEvent.setup();
  await user.click(row(rowName));
  await user.click(screen.getByRole("button", { name: "确定" }));
}

function today(): string {
  const d = new Date();
  // Months count from 0, hence the + 1, and nothing is padded: month index 2 and day 5 end in
  // "-3-5".
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

function storedLot() {
  const store = standIn.server.store;
  const lot = store
    .table("storages")
    .find((r) => r.user_id === store.idOfMobile(TRADER) && r.status === "2");
  // Fails here with a clear message instead of later on a field of undefined.
  if (!lot) throw new Error("no seeded lot");
  return lot;
}

describe("SubmitOEMPage for a stored lot", () => {
  it("shows the lot in inert rows with one date row, and sends the lot's values", async () => {
    const user = userEvent.setup();
    const lot = storedLot();
    const { closed } = await openForm({
      inStorageId: String(lot.id),
      inWater: "8.8",
      inMeibian: "0",
    });

    expect(row("原料产地")).toHaveTextContent(String(lot.place_of_origin_name));
    expect(row("原料品种")).toHaveTextContent(String(lot.product_category_name));
    expect(row("原料千粒")).toHaveTextContent(`${String(lot.qianli_name)}千粒`);
    // The rows are still buttons when the form shows a stored lot, so the test taps each one and
    // checks that no picker opens.
    for (const name of ["原料产地", "原料品种", "原料千粒"]) {
      await user.click(row(name));
      expect(screen.queryByRole("dialog")).toBeNull();
    }
    expect(input("原料水份")).toHaveValue("8.8");
    expect(input("原料水份")).toBeDisabled();
    expect(input("原料霉变")).toHaveValue("0");
    expect(input("原料霉变")).toBeDisabled();
    // The weight row starts empty even for a lot that has a weight. Nobody types in it here, so
    // the model keeps the lot's own weight and the order below sends that.
    expect(input("原料数量")).toHaveValue("");
    expect(screen.queryByRole("button", { name: pickerName("货物到仓日期") })).toBeNull();
    expect(screen.queryByRole("button", { name: "添加图片" })).toBeNull();

    await confirmToday("货物交货日期");
    await user.click(screen.getByRole("button", { name: "立即申请" }));
    expect(await outcome()).toMatchObject({ kind: "success" });
    // Moisture and mildew come from the props, the rest from the loaded lot. in_datetime is empty
    // because a stored lot has no arrival row, and the pictures are the lot's own because no
    // editor ever reported any.
    expect(sent()).toMatchObject({
      weight: lot.weight,
      images: lot.images,
      in_storage_id: lot.in_storage_id,
      in_water: "8.8",
      in_meibian: "0",
      in_qianli_id: lot.qianli_id,
      in_datetime: "",
      out_datetime: today(),
    });
    // The form pops without a value after a successful order.
    expect(await closed()).toBeUndefined();
    expect(screen.getByText("opener")).toBeVisible();
  });

  it("shows the error and no form when the lot does not load; back returns to the opener", async () => {
    await openForm({ inStorageId: "no-such-lot", inWater: "0", inMeibian: "0" });
    expect(loading.current()?.kind).toBe("error");
    // No model was loaded and a lot's form may not fall back to an empty one, so the page shows
    // its no-data picture.
    expect(screen.getByAltText("暂无数据")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "立即申请" })).toBeNull();
    expect(screen.queryByRole("button", { name: pickerName("原料产地") })).toBeNull();
    act(() => void maybePop());
    expect(screen.getByText("opener")).toBeVisible();
    expect(orders()).toHaveLength(0);
  });
});

describe("SubmitOEMPage for own goods", () => {
  it.each<FaultKind>(["no-data", "500"])(
    "a %s answer for the option lists ends loading with an error; the picker rows ignore taps",
    async (kind) => {
      const user = userEvent.setup();
      // Armed before the form opens, because the lists are requested as it mounts; one failure is
      // enough for that single load.
      await armFault("api/v1/post-dropdown", kind, { times: 1 });
      await openForm();
      expect(loading.current()?.kind).toBe("error");
      loading.dismiss();
      for (const name of ["原料产地", "原料品种", "原料千粒", "成品千粒"]) {
        await user.click(row(name));
        expect(screen.queryByRole("dialog")).toBeNull();
      }
      // This row takes no list from the server, so it still opens. That shows the others are inert
      // for want of options, not because the form is disabled.
      await user.click(row("交货方式"));
      expect(within(screen.getByRole("dialog")).getByText("物流")).toBeInTheDocument();
    },
  );

  it("ignores the address book's backs ({refresh} and none) and sends the chosen address's id", async () => {
    const user = userEvent.setup();
    await openForm();
    await user.click(row("收货地址"));
    await screen.findByRole("button", { name: /新华西街118号/ });
    await user.click(screen.getByRole("button", { name: "返回" }));
    await user.click(row("收货地址"));
    await screen.findByRole("button", { name: /新华西街118号/ });
    act(() => void maybePop());
    // Gives the result of the system back time to arrive before the row is checked for still
    // showing its hint.
    await act(async () => {});
    expect(row("收货地址")).toHaveTextContent("请选择");

    await user.click(row("收货地址"));
    await user.click(await screen.findByRole("button", { name: /隆兴昌镇建设路9号/ }));
    await vi.waitFor(() => expect(row("收货地址")).toHaveTextContent("隆兴昌镇建设路9号"));
    await user.click(screen.getByRole("button", { name: "立即申请" }));
    await outcome();
    // Matched by the ending, so any text stored before the street does not matter.
    const chosen = standIn.server.store
      .table("addresses")
      .find((a) => String(a.full_address).endsWith("隆兴昌镇建设路9号"));
    expect(sent().user_address_id).toBe(chosen?.id);
  });

  it("closes the keyboard on a tap on free space, not on a tap into a field", async () => {
    const user = userEvent.setup();
    await openForm();
    await user.click(input("原料数量"));
    expect(input("原料数量")).toHaveFocus();
    // A bare pointerdown, because a full simulated click on free space would move the focus by
    // itself and prove nothing about the page's own handler.
    fireEvent.pointerDown(input("原料数量"));
    expect(input("原料数量")).toHaveFocus();
    fireEvent.pointerDown(screen.getByText("成品质量需求"));
    expect(input("原料数量")).not.toHaveFocus();
  });

  it("keeps every value after a failed upload, and the next tap sends one order", async () => {
    const user = userEvent.setup();
    await openForm();
    await user.type(input("原料数量"), "25");
    await confirmToday("货物到仓日期");
    await confirmToday("货物交货日期");
    await user.click(screen.getByRole("button", { name: "添加图片" }));
    await user.click(screen.getByRole("button", { name: "相册" }));
    await act(async () => picker.answer(pngFile("goods.png")));

    // Drops one upload, so the first submit fails and the second goes through with the same
    // picture.
    await armFault("api/v1/upload", "drop", { times: 1 });
    await user.click(screen.getByRole("button", { name: "立即申请" }));
    expect(await outcome()).toEqual({ kind: "error", text: "图片上传失败，请重试" });
    // Pictures are uploaded before the order is sent, so a failed upload leaves no order behind.
    expect(orders()).toHaveLength(0);
    expect(input("原料数量")).toHaveValue("25");
    expect(row("货物到仓日期")).toHaveTextContent(today());
    // Without this the next outcome() would return the old error straight away.
    loading.dismiss();

    await user.click(screen.getByRole("button", { name: "立即申请" }));
    expect(await outcome()).toMatchObject({ kind: "success" });
    expect(orders()).toHaveLength(1);
    expect(sent()).toMatchObject({ weight: "25", in_datetime: today(), in_storage_id: "" });
    // The picked file has become one uploaded address by the time the order goes out.
    expect(sent().images).toEqual([expect.stringMatching(/\/uploads\//)]);
  });

  it("sends no pictures once every picture was deleted", async () => {
    const user = userEvent.setup();
    await openForm();
    await user.click(screen.getByRole("button", { name: "添加图片" }));
    await user.click(screen.getByRole("button", { name: "相册" }));
    await act(async () => picker.answer(pngFile("goods.png")));
    const tiles = within(screen.getByRole("group", { name: "商品主图" })).getAllByRole("button");
    await user.click(tiles[0]);
    await user.click(screen.getByRole("button", { name: "删除" }));

    await user.click(screen.getByRole("button", { name: "立即申请" }));
    await outcome();
    // The editor has reported an empty list by now, which differs from never reporting: undefined
    // would send the model's own pictures.
    expect(sent().images).toEqual([]);
    // Picking a file uploads nothing yet; that waits for the submit, and by then no picture is
    // left.
    expect(standIn.server.requests.some((r) => r.path === "api/v1/upload")).toBe(false);
  });
});
