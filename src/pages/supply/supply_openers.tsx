import type { SupplyDetailModel } from "@/model/supply_detail_model";
import { pushLoaded } from "@/navigator/page_stack";

// Openers of the pages the supply area pushes but other areas build; each loads its page's code
// first, so the offer's chunk stays out of theirs.

/** The first personal certification page. */
export function openPersonalAuthFirstPage(): void {
  void pushLoaded(
    () => import("../auth/personal/personal_register_first_page"),
    (m) => <m.PersonalAuthFirstPage />,
  );
}

/** The order form on an offer. */
export function openSubmitOrderPage(model: SupplyDetailModel): void {
  void pushLoaded(
    () => import("../common/submit_order_page"),
    (m) => <m.SubmitOrderPage model={model} />,
  );
}
