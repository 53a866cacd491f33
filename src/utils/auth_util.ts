import { SvoDao } from "../http/dao/svo_dao";
import { loading } from "../platform/loading";

import type { Callback } from "./common_util";
import { errorMessageOf } from "./error_message";
import { logError } from "./log";

/** Asks for the profile every time, then calls exactly one of the callbacks, or none on failure. */
async function gate(
  accepts: (certificationType: string) => boolean,
  missing: string,
  onFail: Callback,
  onOk: Callback,
): Promise<void> {
  loading.show();
  let certificationType: string;
  try {
    certificationType = (await SvoDao.getAuth()).certificationType;
  } catch (error) {
    logError(error);
    loading.dismiss();
    loading.showError(errorMessageOf(error));
    return;
  }
  loading.dismiss();
  if (accepts(certificationType)) {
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
