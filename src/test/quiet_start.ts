// For tests that mount the home tabs without a stand-in: the tabs' first calls stay pending, and
// the code of the other tabs, fetched beside the first one, has loaded before the file ends (an
// import or a log after the test environment closes fails the whole run).
import { beforeEach, vi } from "vitest";

import { HiNet } from "../http/core/hi_net";

export function holdServiceCalls(): void {
  beforeEach(() => {
    vi.spyOn(HiNet.getInstance(), "send").mockImplementation(() => new Promise(() => {}));
  });
}

export async function tabCodeLoaded(): Promise<void> {
  await Promise.all([
    import("../pages/purchase/purchase_page"),
    import("../pages/chat/chat_page"),
    import("../pages/profile/profile_page"),
  ]);
}
