import { lazy, Suspense } from "react";

import { LoadingView } from "../../widget/common/loading_view";

// The tab is part of the start-up script; its content loads when the tab is first shown.
const ProfileContent = lazy(() =>
  import("./profile_content").then((m) => ({ default: m.ProfileContent })),
);

/** The fourth tab, "我的": the user's badges and the way to everything about the own account. */
export function ProfilePage() {
  return (
    <Suspense fallback={<LoadingView loading />}>
      <ProfileContent />
    </Suspense>
  );
}
