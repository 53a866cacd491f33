// @vitest-environment node
import "@/test/test_dom";
import { act, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";

import { push, resetPageStackForTest } from "@/navigator/page_stack";
import { loading } from "@/platform/loading";
import { MemoryPicker } from "@/test/memory_picker";
import { pngFile } from "@/test/pictures";
import { armFault, signInAs, withStandIn } from "@/test/standin";
import { renderOnStack } from "@/test/page_stack";

import type { Row } from "../../../server/envelope";

import { SupplySubmitPage, type SupplySubmitPageProps } from "./supply_submit_page";

// The loading animation's player needs a canvas, which jsdom lacks.
vi.mock("@/widget/common/lottie_player", () => ({ LottiePlayer: () => null }));

/**
 * Gives the tests the seeded rows to compare the form with and the list of requests the form sent.
 */
const standIn = withStandIn();
// Testing Library's `screen` binds at its import, before this file's window exists.
const screen = within(document.body);
/**
 * The account the form is opened under; offers and lots are looked up by its user id, so they
 * count as the person's own.
 */
const ME = "13800000001";

afterEach(() => {
  act(() => resetPageStackForTest());
  loading.dismiss();
});

/** Pushes the form over a home page, as the openers do, and waits for its load to end. */
async function openForm(props: SupplySubmitPageProps): Promise<{ closed: Promise<unknown> }> {
  // Signing in comes first because the form starts its requests as soon as it mounts.
  signInAs(ME);
  renderOnStack(<p>home</p>);
  // The resolved start value is replaced inside the act callback; TypeScript cannot see that the
  // callback runs at once and would otherwise call the variable unassigned.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = push(<SupplySubmitPage {...props} />);
  });
  // "发布" stands below the rows, which are built once the load has ended.
  await vi.waitFor(() => screen.getByText("发布"), { timeout: 4000 });
  // The promise is wrapped in an object on purpose. An async function that returned it bare would
  // make `await openForm(...)` wait for the form to close, which happens only after a test has
  // published.
  return { closed };
}

function myOffer(test: (row: Row) => boolean): Row {
  const me = standIn.server.store.idOfMobile(ME);
  const row = standIn.server.store.table("supplies").find((r) => r.user_id === me && test(r));
  // Failing here names the cause, where an undefined row would surface later as a confusing
  // mismatch.
  if (!row) throw new Error("no such seeded offer");
  return row;
}

// Role queries weigh every style rule in jsdom, too slow for a whole form: labels and texts instead.
const row = (label: string) => screen.getByText(label);
const field = (hint: string) => screen.getByLabelText(hint);
/**
 * Null when no sheet is open, which is how the tests tell a locked row from an open one.
 */
const sheet = () => document.querySelector('[role="dialog"]');
/**
 * The prefix covers a new offer and "api/v1/post-sale/update" alike; the POST condition leaves out
 * plain reads of an offer.
 */
const published = () =>
  standIn.server.requests.filter(
    (r) => r.method === "POST" && r.path.startsWith("api/v1/post-sale"),
  ).length;

describe("prefill", () => {
  it("an own offer shows every loaded value, and its rows open their choices", async () => {
    // Raw seeds, because the origin and variety rows checked below are built for that type alone,
    // and no stored lot behind the offer.
    const offer = myOffer((r) => r.product_type === "1" && r.in_storage_id === "");
    await openForm({ type: "1", postId: String(offer.id) });

    for (const key of ["place_of_origin_name", "product_category_name", "qianli_name", "title"]) {
      expect(screen.getByText(String(offer[key]))).toBeInTheDocument();
    }
    expect(field("瓜子数量")).toHaveValue(String(offer.weight));
    expect(field("例如：6.00")).toHaveValue(String(offer.price_per_kilo));
    expect(field("例如：600.00")).toHaveValue(String(offer.ship_price_per_ton));
    expect(screen.getByText(String(offer.ship_from))).toBeInTheDocument();
    expect(screen.getByText("（选填）")).toBeInTheDocument();

    // An opened sheet proves the row is enabled, which the prefilled text alone would not.
    await userEvent.setup().click(row("商品产地"));
    await vi.waitFor(() => expect(sheet()).not.toBeNull());
  });

  it("a stored lot: the given warehouse address wins, goods rows and pictures are locked", async () => {
    const me = standIn.server.store.idOfMobile(ME);
    const lot = standIn.server.store
      .table("storages")
      .find((r) => r.user_id === me && r.status === "2" && r.product_type === "1");
    if (!lot) throw new Error("no stored lot");
    // With shipFrom given, the form must show this address instead of the one that came with the
    // lot.
    await openForm({ type: "1", inStorageId: String(lot.id), shipFrom: "昌吉仓 北京南路1号" });

    expect(screen.getByText("昌吉仓 北京南路1号")).toBeInTheDocument();
    expect(screen.getByText(String(lot.qianli_name))).toBeInTheDocument();
    const user = userEvent.setup();
    for (const name of ["商品产地", "商品品种", "瓜子千粒", "发货地址"]) {
      await user.click(row(name));
      expect(sheet()).toBeNull();
      // The address row leads to a page, not a sheet, so the sheet check alone would miss it
      // opening.
      expect(document.querySelector('[data-page="MineAddressPage"]')).toBeNull();
    }
    expect(screen.queryByLabelText("添加图片")).toBeNull();
    expect(screen.queryByText("（选填）")).toBeNull();
    // Quantity, price and freight stay open.
    await user.type(field("瓜子数量"), "3");
    // Typing appends to the prefilled quantity: a lot of "20" would read "203". That shows the
    // field is editable and kept its loaded value.
    expect(field("瓜子数量")).toHaveValue(`${String(lot.weight)}3`);
  });
});

describe("title", () => {
  it("follows each pick and quantity edit in the fixed order, whatever the order given", async () => {
    await openForm({ type: "1" });
    const user = userEvent.setup();
    // Waits for the sheet and searches only inside it, since a picked option's name can also stand
    // in a row or in the title behind it.
    const choose = async (label: string, option: string) => {
      await user.click(row(label));
      await user.click(await vi.waitFor(() => within(sheet() as HTMLElement).getByText(option)));
    };
    await user.type(field("瓜子数量"), "12.5");
    // With nothing picked, only the type word and the quantity are there; the pattern allows any
    // run of spaces where the missing parts would go.
    expect(screen.getByText(/^原料\s+12\.5吨$/)).toBeInTheDocument();
    // Picked as size, origin, variety, while the title below reads variety, origin, size: the
    // order of the taps must not show.
    await choose("瓜子千粒", "200-210");
    await choose("商品产地", "新疆");
    await choose("商品品种", "363");
    expect(screen.getByText("原料 363 新疆 200-210 12.5吨")).toBeInTheDocument();
    // Price and freight leave it alone.
    await user.type(field("例如：6.00"), "9");
    expect(screen.getByText("原料 363 新疆 200-210 12.5吨")).toBeInTheDocument();
  });
});

describe("a failed load", () => {
  it.each([
    ["the options answer without data", "post-dropdown", "no-data" as const],
    ["the offer fails", "post-sale/", "500" as const],
  ])("%s: loading ends with a message, and 发布 sends nothing", async (_case, path, kind) => {
    const offer = myOffer(() => true);
    // A path ending in a slash gets the offer's id, so "post-sale/" with id 7 becomes
    // "api/v1/post-sale/7"; "post-dropdown" is used as it stands.
    await armFault(`api/v1/${path.endsWith("/") ? path + String(offer.id) : path}`, kind);
    await openForm({ type: "1", postId: String(offer.id) });
    expect(loading.current()?.kind).toBe("error");
    // Clearing the load's message makes sure that the error read next was raised by the tap.
    loading.dismiss();

    await userEvent.setup().click(screen.getByText("发布"));
    expect(loading.current()).toEqual({ kind: "error", text: "信息加载失败，请返回重试" });
    expect(published()).toBe(0);
  });
});

describe("the pictures sent", () => {
  const user = () => userEvent.setup();
  const addOne = async (picker: MemoryPicker) => {
    await user().click(screen.getByLabelText("添加图片"));
    await user().click(await vi.waitFor(() => screen.getByText("相册")));
    // The answer may be given only once the picker has been asked; before that no request is
    // waiting for a file.
    await vi.waitFor(() => expect(picker.asked).toHaveLength(1));
    act(() => picker.answer(pngFile("new.png")));
  };
  // Queries the pictures afresh on every round, because each deletion renders the list again, and
  // removes the first until none is left.
  const deleteAll = async () => {
    while (screen.queryAllByLabelText("图片").length > 0) {
      await user().click(screen.getAllByLabelText("图片")[0]);
      await user().click(await vi.waitFor(() => screen.getByText("删除")));
    }
  };

  // Each row pairs an edit with a function from the loaded addresses to the expected ones: for two
  // loaded pictures, adding one expects those two followed by "upload".
  it.each([
    ["untouched: the loaded addresses", async () => {}, (loaded: string[]) => loaded],
    ["one added: those, then the upload", addOne, (loaded: string[]) => [...loaded, "upload"]],
    ["every one deleted: none", deleteAll, () => []],
  ])("%s", async (_case, edit, expected) => {
    // Installed before the form opens and removed in finally, so a failing case does not leave its
    // picker to the next one.
    const picker = new MemoryPicker().install();
    try {
      const offer = myOffer((r) => r.product_type === "1" && r.in_storage_id === "");
      const loaded = (offer.images as string[]).map(String);
      const { closed } = await openForm({ type: "1", postId: String(offer.id) });
      await edit(picker);

      await user().click(screen.getByText("发布"));
      // The form closes itself after publishing, so once this settles the update request has been
      // recorded.
      await closed;
      const update = standIn.server.requests.find((r) => r.path === "api/v1/post-sale/update");
      // An uploaded file's address is not known beforehand, so it is reduced to "upload"; loaded
      // addresses are compared exactly. A body without images counts as an empty list.
      const images = ((update?.body as { images: string[] }).images ?? []).map((url) =>
        url.includes("/uploads/") ? "upload" : url,
      );
      expect(images).toEqual(expected(loaded));
    } finally {
      picker.uninstall();
    }
  });
});
