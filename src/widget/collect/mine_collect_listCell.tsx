import type { CollectionListModel } from "@/model/profile_model";
import { jumpToSupplyDetail, unFavorite } from "@/utils/common_util";
import { logError } from "@/lib/log";
import { cachedImage } from "@/utils/view_util";
import { cardControl } from "@/widget/common/card_control";
import parts from "@/widget/common/card_parts.module.css";

import styles from "./mine_collect_listCell.module.css";

/** One favourite: a tap opens the offer, "取消收藏" removes it and reloads the list. */
export function MineCollectListCell({
  model,
  refresh,
}: {
  model: CollectionListModel;
  refresh: () => void;
}) {
  const first = model.images?.[0];
  // Plain elements on static classes: the list draws many of these.
  return (
    <div className={styles.cell}>
      <div onClick={() => jumpToSupplyDetail(model.postSaleId)} className={styles.card}>
        <div className={styles.image}>
          {cachedImage(typeof first === "string" ? first : "", 72, 72)}
        </div>
        <div className={styles.texts}>
          {/* The title is the row's keyboard control (the row takes the taps); 取消收藏 is beside it. */}
          <p
            {...cardControl(model.title ?? "", () => jumpToSupplyDetail(model.postSaleId), {
              tap: false,
            })}
            className={`${parts.control} ${parts.body} ${parts.noWrap} ${styles.title}`}
          >
            {model.title ?? ""}
          </p>
          <p className={`${parts.body} ${styles.price}`}>{`￥${model.pricePerKilo ?? ""}元/kg`}</p>
          <div className={styles.space} />
          <button
            type="button"
            onClick={(event) => {
              // The row's own tap would open the offer.
              event.stopPropagation();
              void unFavorite(model.postSaleId ?? "", refresh).catch(logError);
            }}
            className={`${parts.bare} ${styles.remove}`}
          >
            取消收藏
          </button>
        </div>
      </div>
    </div>
  );
}
