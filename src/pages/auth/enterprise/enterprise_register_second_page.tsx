import { push } from "@/navigator/page_stack";
import { AuthResultFrame, AuthStateText, AuthStateView } from "@/widget/auth/auth_frames";

/** The enterprise certification waits for review. */
export function EnterPriseAuthSecondPage() {
  return (
    <AuthResultFrame title="企业认证" page="EnterPriseAuthSecondPage">
      <AuthStateView
        picture="/images/auth/page_authentication_enterprise_yellow_nor_140.png"
        top={20}
        title="审核中"
      />
      <AuthStateText text="认证已提交，等待审核" />
    </AuthResultFrame>
  );
}

/** The in-review state of the enterprise certification. */
export function openEnterPriseAuthSecondPage(): void {
  void push(<EnterPriseAuthSecondPage />);
}
