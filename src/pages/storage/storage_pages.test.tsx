// @vitest-environment node
import "@/test/test_dom";

import { act, cleanup, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { InStorageListModel } from "@/model/storage_model";
import { push, resetPageStackForTest } from "@/navigator/page_stack";
import { loading } from "@/platform/loading";
import { armFault, signInAs, withStandIn } from "@/test/standin";
import { InStorageListCell } from "@/widget/storage/in_storage_list/in_stotage_listCell";
import { renderOnStack } from "@/test/page_stack";

import { InStorageDetailPage } from "./inStorage/in_storage_detail_page";
import { StorageSubmiPage } from "./submit/storage_submit_page";

// The loading animation draws on a canvas, which the test window lacks.
vi.mock("@/widget/common/lottie_player", () => ({ LottiePlayer: () => null }));

/**
 * The tests take both the recorded requests and the expected values from this server's store, so
 * little of the seeded data is written out again below.
 */
const standIn = withStandIn();

// The loading message belongs to the module, not to a rendered page, so it outlives a test.
// Clearing it before and after keeps one test's error from answering another's loading.current()
// check.
beforeEach(() => {
  signInAs("13800000001");
  loading.dismiss();
});
// Emptying the stack inside act lets React apply the resulting updates while the tree is still
// mounted; cleanup then unmounts it.
afterEach(() => {
  act(() => resetPageStackForTest());
  cleanup();
  loading.dismiss();
});

/**
 * Pushes the element over a home page, so it stands where a page opened by a person would. The
 * promise from push is dropped because no test here waits for the page to close.
 */
function show(element: ReactNode) {
  renderOnStack(<p>home</p>);
  act(() => {
    void push(element);
  });
}

/**
 * Fields a test leaves out stay absent from the JSON, which is what separates the {} case from an
 * empty total_price below.
 */
const cell = (json: Record<string, string>) => InStorageListModel.fromJson({ images: [], ...json });

describe("application card", () => {
  // Zero is a price: "0" must show "￥0", whereas the empty and the missing price in the next test
  // show nothing. A plain check for a non-zero amount would break the first row.
  it.each([
    ["0", "￥0"],
    ["8400", "￥8400"],
  ])("a price of %j shows %s", (price, text) => {
    show(
      <InStorageListCell
        model={cell({ id: "1", total_price: price })}
        refresh={vi.fn()}
        onOpen={vi.fn()}
        onReapply={vi.fn()}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([[{ total_price: "" }], [{}]])("no price for %j", (json) => {
    show(
      <InStorageListCell
        model={cell({ id: "1", ...json })}
        refresh={vi.fn()}
        onOpen={vi.fn()}
        onReapply={vi.fn()}
      />,
    );
    // Matching the sign alone also catches a bare "￥" with no amount after it.
    expect(screen.queryByText(/￥/)).toBeNull();
  });

  it("a pending card without a number sends no cancellation", async () => {
    const refresh = vi.fn();
    // The JSON has a status but no id, so the cancel button is there to press with nothing to name
    // in a request.
    show(
      <InStorageListCell
        model={cell({ status: "0" })}
        refresh={refresh}
        onOpen={vi.fn()}
        onReapply={vi.fn()}
      />,
    );
    await userEvent.click(screen.getByRole("button", { name: "取消申请" }));
    expect(
      standIn.server.requests.filter((r) => r.path === "api/v1/in-storage/cancel"),
    ).toHaveLength(0);
    // The tap must also leave no loading message hanging and must not reload the list.
    expect(loading.current()).toBeNull();
    expect(refresh).not.toHaveBeenCalled();
  });
});

describe("re-application page", () => {
  it("keeps the option lists when the application fails to load, so the blank form works", async () => {
    // The fault has to be armed before the page is shown, because the page starts loading as soon
    // as it mounts.
    await armFault("api/v1/in-storage/101", "500");
    show(<StorageSubmiPage inStorageId="101" />);
    await screen.findByRole("button", { name: "立即申请" });
    expect(loading.current()?.kind).toBe("error");
    expect(screen.getByText("请选择产品类型")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: /产品类型：/ }));
    // This button belongs to the type picker, so finding it proves the lists survived; in the next
    // test the same tap opens nothing.
    expect(await screen.findByRole("button", { name: "确定" })).toBeTruthy();
  });

  it("without the option lists, the type row opens nothing and the warehouse row an empty sheet", async () => {
    await armFault("api/v1/post-dropdown", "500", { times: 1 });
    show(<StorageSubmiPage />);
    await screen.findByRole("button", { name: "立即申请" });
    expect(loading.current()?.kind).toBe("error");
    loading.dismiss();
    await userEvent.click(screen.getByRole("button", { name: /产品类型：/ }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.queryByRole("button", { name: "确定" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: /存储仓库：/ }));
    const sheet = await screen.findByRole("dialog");
    // Searching inside the sheet limits the check to the choices offered there.
    expect(within(sheet).queryByText("昌吉仓")).toBeNull();
  });

  it("shows a loaded application's title and floating values", async () => {
    show(<StorageSubmiPage inStorageId="101" />);
    await screen.findByRole("button", { name: "立即申请" });
    const row = standIn.server.store.table("storages").find((r) => r.id === "101");
    expect(screen.getByText(String(row?.title))).toBeTruthy();
    // The loaded weight is the field's accessible name while its value stays empty: it is shown as
    // a hint, not as typed text.
    expect(screen.getByRole("textbox", { name: String(row?.weight) })).toHaveProperty("value", "");
  });
});

describe("lot detail page", () => {
  it("shows the no-data picture, not the cards, when no lot comes", async () => {
    await armFault("api/v1/in-storage/101", "no-data");
    show(<InStorageDetailPage id="101" />);
    expect(await screen.findByAltText("暂无数据")).toBeTruthy();
    expect(screen.queryByText("订单信息")).toBeNull();
    expect(loading.current()?.kind).toBe("error");
    // Applying again stays on offer even though no lot was loaded.
    expect(screen.getByRole("button", { name: "再次申请" })).toBeTruthy();
  });
});
