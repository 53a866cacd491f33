import type { PersonalAuthModel } from "@/model/auth_model";
import { push } from "@/navigator/page_stack";
import { AuthFailureView } from "@/widget/auth/auth_failure_view";

import { openPersonalAuthFirstPage } from "./personal_register_first_page";

/** The reviewer's reason; "重新编辑" opens the form on this record, which then sends an update. */
export function PersonalAuthFailurePage({ model }: { model: PersonalAuthModel }) {
  return (
    <AuthFailureView
      title="个人认证"
      page="PersonalAuthFailurePage"
      picture="/images/auth/page_authentication_individual_yellow_fail_140.png"
      reason={model.rejectReason ?? ""}
      onEdit={() => openPersonalAuthFirstPage(model)}
    />
  );
}

/** The rejected personal record. */
export function openPersonalAuthFailurePage(model: PersonalAuthModel): void {
  void push(<PersonalAuthFailurePage model={model} />);
}
