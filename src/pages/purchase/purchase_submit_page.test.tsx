// @vitest-environment node
import "@/test/test_dom";
import { act, getDefaultNormalizer, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";

import { push, resetPageStackForTest } from "@/navigator/page_stack";
import { loading } from "@/platform/loading";
import { armFault, signInAs, withStandIn } from "@/test/standin";
import { renderOnStack } from "@/test/page_stack";

import type { Row } from "../../../server/envelope";

import { PurchaseSubmitPage, type PurchaseSubmitPageProps } from "./purchase_submit_page";

// The loading animation's player needs a canvas, which jsdom lacks.
vi.mock("@/widget/common/lottie_player", () => ({ LottiePlayer: () => null }));

/**
 * Holds both the request log and the seeded store, so a test can compare what was sent with what
 * was saved.
 */
const standIn = withStandIn();
const ME = "13800000001";

afterEach(() => {
  act(() => resetPageStackForTest());
  loading.dismiss();
});

/**
 * The promise is wrapped in an object because an async function flattens a returned promise:
 * returned bare, awaiting openForm would wait until the form closes.
 */
async function openForm(props: PurchaseSubmitPageProps): Promise<{ closed: Promise<unknown> }> {
  signInAs(ME);
  renderOnStack(<p>home</p>);
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = push(<PurchaseSubmitPage {...props} />);
  });
  // The exact text 发布 matches the publish button and not the title 发布求购, so its appearance means
  // the form is on screen.
  await vi.waitFor(() => screen.getByText("发布"), { timeout: 4000 });
  return { closed };
}

/**
 * Finds the signed-in user's first raw request in the store. Calling it again after a save reads
 * the stored values anew.
 */
function myRequest(): Row {
  const me = standIn.server.store.idOfMobile(ME);
  const row = standIn.server.store
    .table("purchases")
    .find((r) => r.user_id === me && r.product_type === "1");
  if (!row) throw new Error("no seeded request");
  return row;
}

// Role queries weigh every style rule in jsdom, too slow for a whole form: labels and texts instead.
const field = (hint: string) => screen.getByLabelText(hint);
/**
 * The prefix covers both creating and updating, so an edit wrongly sent as a new request would be
 * seen too.
 */
const sent = () =>
  standIn.server.requests.filter(
    (r) => r.method === "POST" && r.path.startsWith("api/v1/post-buy"),
  );

/**
 * Fills the two typed rows, which need neither the loaded options nor a dialog, so it also works
 * after a failed load.
 */
async function fillNumbers(): Promise<void> {
  const user = userEvent.setup();
  await user.type(field("瓜子数量"), "30");
  await user.type(field("例如：6.00"), "9.5");
}

describe("the purchase form", () => {
  it("an edit shows the loaded values, keeps its title until a quantity edit, and saves as an update", async () => {
    const request = myRequest();
    const { closed } = await openForm({ type: "1", postId: String(request.id) });
    for (const key of [
      "place_of_origin_name",
      "product_category_name",
      "qianli_name",
      "title",
      "expiration_date",
      "shipping_address",
    ]) {
      // These rows show their values as text, while the weight and the price are inputs and are
      // checked by value below.
      expect(screen.getByText(String(request[key]))).toBeInTheDocument();
    }
    expect(field("瓜子数量")).toHaveValue(String(request.weight));
    expect(field("例如：6.00")).toHaveValue(String(request.price_per_kilo));

    await userEvent.setup().type(field("瓜子数量"), "5");
    // Typing adds to the loaded weight: a weight of 30 becomes 305, and the title ends in 305吨.
    const title = `${String(request.product_category_name)} ${String(request.place_of_origin_name)} ${String(request.qianli_name)} ${String(request.weight)}5吨`;
    expect(screen.getByText(title)).toBeInTheDocument();

    await userEvent.setup().click(screen.getByText("发布"));
    // The push promise settles when the form closes, so the checks below run after the save has
    // been answered.
    await closed;
    expect(sent().map((r) => r.path)).toEqual(["api/v1/post-buy/update"]);
    // The date was never touched, so finding it unchanged shows that the update carries the loaded
    // values along with the edited ones.
    expect(myRequest()).toMatchObject({ title, expiration_date: request.expiration_date });
  });

  it("a cooked request shows the taste row with its label as hint, and no product word in the title", async () => {
    await openForm({ type: "2" });
    // One match is the row's label and the other its hint, as no taste has been picked yet.
    expect(screen.getAllByText("商品口味")).toHaveLength(2);
    expect(screen.queryByText("期望产品")).toBeNull();
    const user = userEvent.setup();
    await user.click(screen.getByText("瓜子千粒"));
    await user.click(
      await vi.waitFor(() =>
        within(document.querySelector('[role="dialog"]') as HTMLElement).getByText("200-210"),
      ),
    );
    // The absent taste leaves its blank in front.
    const exact = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
    // The default normalizer trims the text and would hide the leading blank. The weight is empty
    // as well, so 吨 follows the space directly.
    expect(
      screen.getByText(" 200-210 吨", { normalizer: exact, selector: "span" }),
    ).toBeInTheDocument();
  });

  it("an edit whose request failed to load sends nothing, not even a new request", async () => {
    const request = myRequest();
    await armFault(`api/v1/post-buy/${String(request.id)}`, "500");
    await openForm({ type: "1", postId: String(request.id) });
    expect(loading.current()?.kind).toBe("error");
    // Clears the load's own error, so the one checked after the tap must come from the tap.
    loading.dismiss();
    await fillNumbers();

    await userEvent.setup().click(screen.getByText("发布"));
    expect(loading.current()).toEqual({ kind: "error", text: "信息加载失败，请返回重试" });
    expect(sent()).toEqual([]);
  });

  it("a new request whose options failed still goes out on the empty model", async () => {
    // The options are fetched first, so this failure ends the load without a model and the page
    // keeps the one made at start.
    await armFault("api/v1/post-dropdown", "500");
    await openForm({ type: "1" });
    expect(loading.current()?.kind).toBe("error");
    loading.dismiss();
    await fillNumbers();

    await userEvent.setup().click(screen.getByText("发布"));
    // No date was picked: the service refuses, and the form stays.
    await vi.waitFor(() =>
      expect(loading.current()).toEqual({ kind: "error", text: "请选择截止日期" }),
    );
    // Without a post id there is nothing to lose, so the request goes to the create path, not to
    // the update path.
    expect(sent().map((r) => r.path)).toEqual(["api/v1/post-buy"]);
    expect(screen.getByText("发布")).toBeInTheDocument();
  });
});
