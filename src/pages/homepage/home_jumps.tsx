import type { ReactElement } from "react";

import type { ProductType } from "../../model/codes";
import { push } from "../../navigator/page_stack";
import { errorMessageOf } from "../../utils/error_message";
import { logError } from "../../utils/log";
import { showToast } from "../../utils/toast";

// The pages the home header and its dialogs open. Each loads its code only when first opened, so
// the home tab stays light on start-up.

/** Loads a page's code, then pushes it; a failed load says so and opens nothing. */
function open(load: () => Promise<ReactElement>): void {
  void load()
    .then((page) => push(page))
    .catch((error: unknown) => {
      logError(error);
      showToast(errorMessageOf(error, "页面加载失败，请检查网络后重试"));
    });
}

/** Runs a page's own opener once its code is loaded; a failed load says so. */
function opened(run: () => Promise<unknown>): void {
  void run().catch((error: unknown) => {
    logError(error);
    showToast(errorMessageOf(error, "页面加载失败，请检查网络后重试"));
  });
}

export const homeJumps = {
  personalAuth: () =>
    open(async () => {
      const { PersonalAuthFirstPage } =
        await import("../auth/personal/personal_register_first_page");
      return <PersonalAuthFirstPage />;
    }),
  enterpriseAuth: () =>
    open(async () => {
      const { EnterPriseAuthFirstPage } =
        await import("../auth/enterprise/enterprise_register_first_page");
      return <EnterPriseAuthFirstPage />;
    }),
  supplySubmit: (type: ProductType) =>
    open(async () => {
      const { SupplySubmitPage } = await import("../supply/supply_submit_page");
      return <SupplySubmitPage type={type} />;
    }),
  purchaseSubmit: (type: ProductType) =>
    open(async () => {
      const { PurchaseSubmitPage } = await import("../purchase/purchase_submit_page");
      return <PurchaseSubmitPage type={type} />;
    }),
  storage: () => opened(async () => (await import("../storage/storage_openers")).openStoragePage()),
  oemMain: () => opened(async () => (await import("../oem/oem_openers")).openOEMMainPage()),
  selectStorage: (type: ProductType) =>
    opened(async () => (await import("../storage/storage_openers")).openSelectStoragePage(type)),
  // The dialogs load with their first opening, as the pages do.
  supplyDialog: () =>
    opened(async () =>
      (await import("../../widget/pop/supply_popView")).popSupplyDialog({
        openSupplySubmit: homeJumps.supplySubmit,
        openSelectStorage: homeJumps.selectStorage,
      }),
    ),
  purchaseDialog: () =>
    opened(async () =>
      (await import("../../widget/pop/purchase_popView")).popPurchaseDialog({
        openPurchaseSubmit: homeJumps.purchaseSubmit,
      }),
    ),
};
