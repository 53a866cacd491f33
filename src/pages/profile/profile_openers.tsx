import { pushLoaded } from "@/navigator/page_stack";

// Openers of the pages the profile area pushes but other areas build; each loads its page's code
// first, so the profile tab stays out of their chunks.

/** The certification chooser. */
export function openSelectAuthPage(): void {
  void pushLoaded(
    () => import("../auth/auth_page"),
    (m) => <m.SelectAuthPage />,
  );
}

/** The supply publishing form on an own offer; not awaited, nothing reloads after it. */
export function openSupplySubmitPage(type: string, postId: string, inStorageId?: string): void {
  void pushLoaded(
    () => import("../supply/supply_submit_page"),
    (m) => <m.SupplySubmitPage type={type} postId={postId} inStorageId={inStorageId} />,
  );
}

/** The purchase publishing form on an own request; not awaited, nothing reloads after it. */
export function openPurchaseSubmitPage(type: string, postId: string): void {
  void pushLoaded(
    () => import("../purchase/purchase_submit_page"),
    (m) => <m.PurchaseSubmitPage type={type} postId={postId} />,
  );
}

/** A processing order of the trader's own; not awaited, the list does not reload after it. */
export function openMineOEMDetailPage(id: string): void {
  void pushLoaded(
    () => import("../oem/mine_oem_detail_page"),
    (m) => <m.MineOEMDetailPage id={id} />,
  );
}

/** The address book from the settings; what it closes with is not used there. */
export function openMineAddressPage(): void {
  void pushLoaded(
    () => import("../address/mine_address_page"),
    (m) => <m.MineAddressPage />,
  );
}
