// @vitest-environment node
import "@/test/test_dom";

import { act, render, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, expect, it, vi } from "vitest";

import {
  PageStack,
  resetPageStackForTest,
  setBaseNavigator,
  setBasePages,
  type StackPage,
} from "@/navigator/page_stack";
import { loading } from "@/platform/loading";
import { armFault, signInAs, withStandIn } from "@/test/standin";

import { ReportPage } from "./report_page";

const standIn = withStandIn();

/**
 * The second test sets this list again as the whole base, which takes the report page off the
 * stack while its request still runs.
 */
const below: StackPage[] = [
  { key: "Home", name: "Home", element: <p>home</p> },
  { key: "Detail", name: "Detail", element: <p>detail</p> },
];

/**
 * Made anew before each test, so a call count covers one test only.
 */
let popPage: ReturnType<typeof vi.fn<() => boolean>>;

beforeEach(() => {
  signInAs();
  popPage = vi.fn(() => true);
  render(<PageStack />);
  act(() => {
    setBaseNavigator({ popPage });
    setBasePages([
      ...below,
      { key: "Report", name: "ReportPage", element: <ReportPage id="202" type="2" /> },
    ]);
  });
});

// The page stack and the overlay live in modules, not in the rendered tree, so each test must
// clear them for the next.
afterEach(() => {
  act(() => resetPageStackForTest());
  loading.dismiss();
});

// `screen` binds to a document at import time, before this file's DOM is installed.
const page = () => within(document.body);

const reports = () => standIn.server.store.table("reports");

it("a report on a purchase request closes the page once it is accepted", async () => {
  const user = userEvent.setup();
  await user.click(page().getByRole("button", { name: "低差广告" }));
  await user.click(page().getByRole("button", { name: "提交举报" }));
  // The click returns before the answer arrives, so the success text is awaited first; the pop and
  // the stored row can then be checked at once.
  await waitFor(() => expect(loading.current()).toEqual({ kind: "success", text: "举报成功" }));
  expect(popPage).toHaveBeenCalledOnce();
  expect(reports().at(-1)).toMatchObject({
    post_id: "202",
    post_type: "2",
    report_type: "低差广告",
  });
});

it("an answer that comes after the trader left closes nothing", async () => {
  // The 300 ms hold the answer back long enough to see the loading overlay and to drop the page
  // first.
  await armFault("api/v1/report", "delay", { ms: 300 });
  const user = userEvent.setup();
  await user.click(page().getByRole("button", { name: "其他" }));
  await user.click(page().getByRole("button", { name: "提交举报" }));
  expect(loading.current()?.kind).toBe("loading");
  // The system back took the report page away while the overlay showed.
  act(() => setBasePages(below));
  await waitFor(() => expect(loading.current()).toEqual({ kind: "success", text: "举报成功" }));
  // A pop now would hit Detail, the page the trader is looking at.
  expect(popPage).not.toHaveBeenCalled();
});
