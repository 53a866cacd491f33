import type { OEMMainListModel } from "@/model/oem_model";
import { cachedImage, LOADING_PICTURE } from "@/utils/view_util";
import { authView } from "@/widget/common/auth_view";

import styles from "./oem_main_listCell.module.css";

/** One processing order of the public feed, for display only. */
export function OEMMainListCell({ model }: { model: OEMMainListModel }) {
  // Plain elements on static classes: the feed draws many of these.
  return (
    <div role="listitem" className={styles.cell}>
      <_BuildUserInfo model={model} />
      <_BuildDetailInfo model={model} />
      <div className={styles.number}>{`订单编号：${model.id ?? ""}`}</div>
    </div>
  );
}

/** The trader's avatar, name and certification marks. */
function _BuildUserInfo({ model }: { model: OEMMainListModel }) {
  return (
    <div className={styles.userRow}>
      <div className={styles.avatar}>
        {model.avatar ? (
          cachedImage(model.avatar, 28, 28)
        ) : (
          <img src={LOADING_PICTURE} alt="" width={28} height={28} />
        )}
      </div>
      <span className={styles.nickname}>{model.nickname ?? ""}</span>
      <div className={styles.auth}>
        {authView(model.certificationType, model.marginPayMoney, model.marginPayStatus)}
      </div>
    </div>
  );
}

/** The processed weight and the order's time. */
function _BuildDetailInfo({ model }: { model: OEMMainListModel }) {
  return (
    <div className={styles.detailRow}>
      <span className={styles.weight}>{`原料加工${model.weightFinal ?? ""}吨`}</span>
      <span className={styles.time}>{model.createdTime ?? ""}</span>
    </div>
  );
}
