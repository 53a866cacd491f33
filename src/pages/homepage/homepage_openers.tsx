import type { ProductType } from "@/model/codes";
import { pushLoaded } from "@/navigator/page_stack";
import { errorMessageOf } from "@/utils/error_message";
import { logError } from "@/lib/log";
import { showToast } from "@/utils/toast";

// Openers of the pages the home header and its dialogs open. Each loads its page's code only when
// first opened, so the home tab stays light on start-up.

const LOAD_FAILED = "页面加载失败，请检查网络后重试";

const _tell = (error: unknown) => showToast(errorMessageOf(error, LOAD_FAILED));

/** Loads a page's code; a failed load says so (pushLoaded logs it) and opens nothing. */
function told<M>(load: () => Promise<M>): () => Promise<M> {
  return () =>
    load().catch((error: unknown) => {
      _tell(error);
      throw error;
    });
}

/** Runs a page's own opener once its code is loaded; a failed load says so. */
function opened(run: () => Promise<unknown>): void {
  void run().catch((error: unknown) => {
    logError(error);
    _tell(error);
  });
}

/** The personal certification form. */
export function openPersonalAuthFirstPage(): void {
  void pushLoaded(
    told(() => import("../auth/personal/personal_register_first_page")),
    (m) => <m.PersonalAuthFirstPage />,
  );
}

/** The enterprise certification form. */
export function openEnterPriseAuthFirstPage(): void {
  void pushLoaded(
    told(() => import("../auth/enterprise/enterprise_register_first_page")),
    (m) => <m.EnterPriseAuthFirstPage />,
  );
}

/** The supply publishing form for a new offer of `type`. */
export function openSupplySubmitPage(type: ProductType): void {
  void pushLoaded(
    told(() => import("../supply/supply_submit_page")),
    (m) => <m.SupplySubmitPage type={type} />,
  );
}

/** The purchase publishing form for a new request of `type`. */
export function openPurchaseSubmitPage(type: ProductType): void {
  void pushLoaded(
    told(() => import("../purchase/purchase_submit_page")),
    (m) => <m.PurchaseSubmitPage type={type} />,
  );
}

export function openStoragePage(): void {
  opened(async () => (await import("../storage/storage_openers")).openStoragePage());
}

export function openOEMMainPage(): void {
  opened(async () => (await import("../oem/oem_openers")).openOEMMainPage());
}

export function openSelectStoragePage(type: ProductType): void {
  opened(async () => (await import("../storage/storage_openers")).openSelectStoragePage(type));
}

// The dialogs load with their first opening, as the pages do.
export function popSupplyDialog(): void {
  opened(async () =>
    (await import("@/widget/pop/supply_popView")).popSupplyDialog({
      openSupplySubmit: openSupplySubmitPage,
      openSelectStorage: openSelectStoragePage,
    }),
  );
}

export function popPurchaseDialog(): void {
  opened(async () =>
    (await import("@/widget/pop/purchase_popView")).popPurchaseDialog({
      openPurchaseSubmit: openPurchaseSubmitPage,
    }),
  );
}
