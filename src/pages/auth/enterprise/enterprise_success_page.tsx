/*
 * Shows a certified enterprise record as a state picture followed by rows of label and value. The
 * values come from the model passed in, except the state text, which is fixed; nothing is loaded
 * here.
 */
import type { EnterPriseAuthModel } from "@/model/auth_model";
import { push } from "@/navigator/page_stack";
import { AuthResultFrame, AuthStateView } from "@/widget/auth/auth_frames";
import { AuthItemRow } from "@/widget/auth/auth_views";

/** The certified enterprise record; the street address has a line of its own under the region. */
export function EnterPriseAuthSuccessPage({ model }: { model: EnterPriseAuthModel }) {
  // Missing parts become empty text, so a record with only a province shows just that, and one
  // with none shows an empty value beside its label.
  const region = `${model.province ?? ""}${model.city ?? ""}${model.district ?? ""}`;
  return (
    <AuthResultFrame title="企业认证" page="EnterPriseAuthSuccessPage">
      <AuthStateView
        picture="/images/auth/page_authentication_enterprise_yellow_sel_140.png"
        top={20}
        title="认证成功"
      />
      <AuthItemRow label="公司名称" value={model.name ?? ""} />
      <AuthItemRow label="联系地址" value={region} />
      <AuthItemRow value={model.address ?? ""} />
      <AuthItemRow label="认证状态" value="已通过认证" />
      <AuthItemRow label="认证时间" value={model.updatedAt ?? ""} />
    </AuthResultFrame>
  );
}

/** The certified enterprise record. */
export function openEnterPriseAuthSuccessPage(model: EnterPriseAuthModel): void {
  // The page returns no result to its opener, so the promise from push is dropped.
  void push(<EnterPriseAuthSuccessPage model={model} />);
}
