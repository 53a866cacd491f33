import { push } from "@/navigator/page_stack";

import { SubmitOrderSuccessPage } from "./submit_order_success_page";

/** The note that the order went out; back returns to the order form. */
export function openSubmitOrderSuccessPage(): Promise<unknown> {
  return push(<SubmitOrderSuccessPage />);
}
