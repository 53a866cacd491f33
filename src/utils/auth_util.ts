import { SvoDao } from "../http/dao/svo_dao";
import { loading } from "../platform/loading";

import type { Callback } from "./common_util";
import { withOverlay } from "./overlay_util";

/** Asks for the profile every time, then calls exactly one of the callbacks, or none on failure. */
async function gate(
  accepts: (certificationType: string) => boolean,
  missing: string,
  onFail: Callback,
  onOk: Callback,
): Promise<void> {
  const profile = await withOverlay(() => SvoDao.getAuth());
  if (profile === undefined) return;
  if (accepts(profile.certificationType)) {
    onOk();
    return;
  }
  loading.showToast(missing);
  onFail();
}

/** Goes on with a personal or an enterprise certification. */
export function existAuth(onFail: Callback, onOk: Callback): Promise<void> {
  return gate((type) => type === "1" || type === "2", "请完成个人认证", onFail, onOk);
}

/** Goes on only with an enterprise certification. */
export function existEnterpriseAuth(onFail: Callback, onOk: Callback): Promise<void> {
  return gate((type) => type === "2", "请完成企业认证", onFail, onOk);
}
