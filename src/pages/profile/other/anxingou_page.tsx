import { PageFrame } from "@/widget/common/page_frame";

/** "安心购认证": the one picture that explains the deposit programme. */
export function MarginPayPage() {
  return (
    <PageFrame page="MarginPayPage" title="安心购认证" back="plain">
      <img
        src="/images/profile/img_annxinBuy.png"
        alt="安心购说明"
        style={{ width: "100%", display: "block" }}
      />
    </PageFrame>
  );
}
