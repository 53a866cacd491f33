import type { EnterPriseAuthModel } from "@/model/auth_model";
import { push } from "@/navigator/page_stack";
import { AuthFailureView } from "@/widget/auth/auth_failure_view";

import { openEnterPriseAuthFirstPage } from "./enterprise_register_first_page";

/** The reviewer's reason; "重新编辑" opens the form on this record, which then sends an update. */
export function EnterPriseAuthFailurePage({ model }: { model: EnterPriseAuthModel }) {
  return (
    <AuthFailureView
      title="企业认证"
      page="EnterPriseAuthFailurePage"
      picture="/images/auth/page_authentication_enterprise_yellow_fail_140.png"
      reason={model.rejectReason ?? ""}
      onEdit={() => openEnterPriseAuthFirstPage(model)}
    />
  );
}

/** The rejected enterprise record. */
export function openEnterPriseAuthFailurePage(model: EnterPriseAuthModel): void {
  void push(<EnterPriseAuthFailurePage model={model} />);
}
