import { PurchaseDao } from "@/http/dao/purchase_dao";
import type { MinePurchaseListModel } from "@/model/purchase_model";
import { runAction } from "@/utils/common_util";
import { logError } from "@/lib/log";
import parts from "@/widget/common/card_parts.module.css";

import styles from "./mine_purchase_list_cell.module.css";

/** What a tap on an own request's "编辑" asks its page to open. */
export interface PurchaseEdit {
  type: "1" | "2";
  postId: string;
}

/** The buttons of an own purchase request, left to right: only a taken-down one goes back up. */
export function purchaseButtons(status: string | undefined): ("删除" | "编辑" | "上架" | "下架")[] {
  return status === "-2" ? ["删除", "编辑", "上架"] : ["删除", "编辑", "下架"];
}

/** One own purchase request: tags, title, price, closing date, reason and its actions. */
export function MinePurchaseListCell({
  model,
  onRefresh,
  onEdit,
}: {
  model: MinePurchaseListModel;
  onRefresh: () => void;
  onEdit: (edit: PurchaseEdit) => void;
}) {
  const id = model.id ?? "";
  const tap = {
    删除: () => void runAction(() => PurchaseDao.remove(id), onRefresh).catch(logError),
    编辑: () => onEdit({ type: model.productType === "1" ? "1" : "2", postId: id }),
    上架: () => void runAction(() => PurchaseDao.handle(id, "up"), onRefresh).catch(logError),
    下架: () => void runAction(() => PurchaseDao.handle(id, "down"), onRefresh).catch(logError),
  };

  // Plain elements on static classes: the own lists draw many of these.
  return (
    // A long reason wraps and the card grows to show it whole.
    <div className={styles.cell}>
      <div data-testid="own-purchase-cell" className={styles.card}>
        <div className={styles.titleRow}>
          <div className={`${styles.tag} ${styles.kind}`}>求购</div>
          <p className={`${parts.body} ${parts.noWrap} ${styles.title}`}>{model.title ?? ""}</p>
          {model.status === "0" && <div className={`${styles.tag} ${styles.review}`}>审核中</div>}
        </div>
        <p className={`${parts.body} ${styles.price}`}>
          {`心理价位：${model.pricePerKilo ?? ""}元/kg`}
        </p>
        <div className={styles.dateRow}>
          <p className={`${parts.body} ${styles.date}`}>
            {`截止时间：${model.expirationDate ?? ""}`}
          </p>
          {model.status === "-1" && (
            <p
              className={`${parts.body} ${styles.reason}`}
            >{`原因：${model.rejectReason ?? ""}`}</p>
          )}
        </div>
        <div className={styles.actions}>
          {purchaseButtons(model.status).map((label) => (
            <div key={label}>
              <button
                type="button"
                onClick={tap[label]}
                className={
                  label === "上架" || label === "下架"
                    ? `${parts.pill} ${parts.filled} ${parts.rowAction}`
                    : `${parts.pill} ${parts.bordered} ${parts.rowAction}`
                }
              >
                {label}
              </button>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
