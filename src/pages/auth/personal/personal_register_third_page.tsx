import { push } from "@/navigator/page_stack";
import { AuthStateText, AuthStateView, PersonalStepFrame } from "@/widget/auth/auth_frames";

/** Step 3: the personal certification waits for review. */
export function PersonalAuthThirdPage() {
  return (
    <PersonalStepFrame step={3} page="PersonalAuthThirdPage">
      <AuthStateView
        picture="/images/auth/page_authentication_individual_yellow_140.png"
        top={38}
        title="审核中"
        titleGap={12}
        bold={false}
      />
      <AuthStateText text="认证已提交，等待审核" />
    </PersonalStepFrame>
  );
}

/** The in-review state of the personal certification. */
export function openPersonalAuthThirdPage(): void {
  void push(<PersonalAuthThirdPage />);
}
