/*
 * Shows a finished certification as a read-only result: a success picture above rows for name,
 * card number, state and time. The record comes in through the opener and nothing here changes or
 * reloads it.
 */
import type { PersonalAuthModel } from "@/model/auth_model";
import { push } from "@/navigator/page_stack";
import { maskIdNumber } from "@/utils/string_util";
import { AuthResultFrame, AuthStateView } from "@/widget/auth/auth_frames";
import { AuthItemRow } from "@/widget/auth/auth_views";

/** The certified personal record, with the identity card number masked. */
export function PersonalAuthSuccessPage({ model }: { model: PersonalAuthModel }) {
  // A missing name or time shows as an empty value, so the row stays in place; the state text is
  // fixed and not read from the record.
  return (
    <AuthResultFrame title="个人认证" page="PersonalAuthSuccessPage">
      <AuthStateView
        picture="/images/auth/page_authentication_individual_yellow_success_140.png"
        top={0}
        title="认证成功"
      />
      <AuthItemRow label="真实姓名" value={model.name ?? ""} />
      <AuthItemRow label="身份证号" value={maskIdNumber(model.idNumber)} />
      <AuthItemRow label="认证状态" value="已通过认证" />
      <AuthItemRow label="认证时间" value={model.updatedAt ?? ""} />
    </AuthResultFrame>
  );
}

/** The certified personal record. */
export function openPersonalAuthSuccessPage(model: PersonalAuthModel): void {
  void push(<PersonalAuthSuccessPage model={model} />);
}
