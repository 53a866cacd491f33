// @vitest-environment node
import "@/test/test_dom";

import { act, fireEvent, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { resetPageStackForTest } from "@/navigator/page_stack";
import { loading } from "@/platform/loading";
import { signInAsTrader } from "@/test/memory_im";
import { armFault, withStandIn } from "@/test/standin";
import { renderOnStack } from "@/test/page_stack";

import { ContactPage } from "./contact_page";

vi.mock("@/widget/common/lottie_player", () => ({ LottiePlayer: () => null }));

const standIn = withStandIn();

afterEach(() => {
  act(() => resetPageStackForTest());
  loading.dismiss();
});

const page = () => within(document.body);
/**
 * Native buttons also match the role query, so the filter keeps only elements with an explicit
 * role attribute, which are the traders' name controls.
 */
const names = () =>
  page()
    .queryAllByRole("button")
    .filter((b) => b.getAttribute("role") === "button")
    .map((row) => row.getAttribute("aria-label"));
/**
 * Page numbers as strings in request order, so a reload shows up as another "1".
 */
const pagesAsked = () =>
  standIn.server.requests
    .filter((r) => r.path === "api/v1/get-my-follow-list")
    .map((r) => new URLSearchParams(r.query).get("page"));

function openContacts(mobile: string): void {
  signInAsTrader(standIn, mobile);
  renderOnStack(<ContactPage />, { name: "ContactPage" });
}

/**
 * Drags 200 pixels upwards, then waits for the loading indicator to go, so callers can check the
 * names directly.
 */
async function pullUp(): Promise<void> {
  const list = page().getByTestId("pull-to-refresh");
  fireEvent.touchStart(list, { touches: [{ clientY: 400 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 200 }] });
  fireEvent.touchEnd(list, { changedTouches: [{ clientY: 200 }] });
  await vi.waitFor(() =>
    expect(page().queryByRole("progressbar", { name: "正在加载" })).toBeNull(),
  );
}

const unfollow = (name: string) =>
  fireEvent.click(
    // The trader's row holds the name's control and 取消关注 side by side.
    within(page().getByRole("button", { name }).parentElement as HTMLElement).getByRole("button", {
      name: "取消关注",
    }),
  );

describe("the followed traders", () => {
  it("loads page 2 on pull-up; an unfollow reloads from page 1 without the trader", async () => {
    openContacts("13800000007");
    expect(page().getByRole("heading", { name: "关注" })).toBeInTheDocument();
    // Eleven followed traders split into a page of 10 and a page of 1.
    await vi.waitFor(() => expect(names()).toHaveLength(10));
    await pullUp();
    expect(names()).toHaveLength(11);
    expect(pagesAsked()).toEqual(["1", "2"]);

    unfollow("王建国");
    // The list is fetched again and not just trimmed locally; the ten traders left then fit on
    // page 1, so page 2 is not asked for.
    await vi.waitFor(() => expect(pagesAsked()).toEqual(["1", "2", "1"]));
    await vi.waitFor(() => expect(names()).toHaveLength(10));
    expect(names()).not.toContain("王建国");
    expect(loading.current()).toEqual({ kind: "success", text: "已取消关注" });
  });

  it("unfollowing the only followed trader leaves the empty picture", async () => {
    openContacts("13800000002");
    await vi.waitFor(() => expect(names()).toEqual(["巴彦淖尔瓜子行"]));
    // The empty picture must be absent first, or finding it after the unfollow would prove
    // nothing.
    expect(page().queryByAltText("暂无数据")).toBeNull();
    unfollow("巴彦淖尔瓜子行");
    await vi.waitFor(() => expect(page().getByAltText("暂无数据")).toBeInTheDocument());
    expect(names()).toEqual([]);
  });

  it("a refused unfollow tells why and keeps the list as it is", async () => {
    openContacts("13800000003");
    await vi.waitFor(() => expect(names()).toEqual(["巴彦淖尔瓜子行", "甘肃武威炒货厂"]));
    // Armed after the list has loaded and for the unfollow path alone, so the refusal is the only
    // failure in play.
    await armFault("api/v1/unfollow", "500");
    unfollow("甘肃武威炒货厂");
    await vi.waitFor(() => expect(loading.current()?.kind).toBe("error"));
    // A single request for page 1 shows that the refused unfollow started no reload.
    expect(pagesAsked()).toEqual(["1"]);
    expect(names()).toEqual(["巴彦淖尔瓜子行", "甘肃武威炒货厂"]);
  });
});
