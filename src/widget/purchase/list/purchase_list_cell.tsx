import type { PurchaseModel } from "@/model/purchase_list_model";
import { jumpToChatView, jumpToPurchaseDetail } from "@/utils/common_util";
import { authView } from "@/widget/common/auth_view";
import { cardControl } from "@/widget/common/card_control";
import parts from "@/widget/common/card_parts.module.css";

import styles from "./purchase_list_cell.module.css";

/** The card's height without its top margin. */
export const PURCHASE_CELL_HEIGHT = 112;
/** The space above each card. */
export const PURCHASE_CELL_MARGIN_TOP = 18;

type Model = { model: PurchaseModel };

/** One purchase request of a list: title and time, badges, closing date, views and target price. */
export function PurchaseListCell({ model }: Model) {
  // Plain elements on static classes (the sizes above are in its class): lists draw many of these.
  return (
    <div
      data-testid="purchase-cell"
      onClick={() => jumpToPurchaseDetail(model.id)}
      className={styles.cell}
    >
      <_ItemTitle model={model} />
      <_ItemAuth model={model} />
      <_ItemDate model={model} />
      <_ItemPrice model={model} />
    </div>
  );
}

function _ItemTitle({ model }: Model) {
  return (
    <div className={styles.titleRow}>
      <div className={styles.tag}>推荐</div>
      {/* The title is the card's keyboard control (the card takes the taps); 报价 sits beside it. */}
      <div
        {...cardControl(model.title, () => jumpToPurchaseDetail(model.id), { tap: false })}
        className={`${parts.control} ${styles.title} ${styles.oneLine}`}
      >
        {model.title}
      </div>
      <div className={styles.time}>{model.createdTime}</div>
    </div>
  );
}

function _ItemAuth({ model }: Model) {
  return (
    <div className={styles.auth}>
      {authView(model.certificationType, model.marginPayMoney, model.marginPayStatus, 6)}
    </div>
  );
}

function _ItemDate({ model }: Model) {
  return (
    <div className={styles.dateRow}>
      <div
        className={`${styles.date} ${styles.oneLine}`}
      >{`截止日期：${model.expirationDate}`}</div>
      <button
        type="button"
        className={`${parts.pill} ${parts.filled} ${styles.quote}`}
        onClick={(e) => {
          // The button's tap is its own: it must not open the detail as well.
          e.stopPropagation();
          jumpToChatView(model.userId, model.buyerNickname);
        }}
      >
        报价
      </button>
    </div>
  );
}

function _ItemPrice({ model }: Model) {
  return (
    <div className={styles.priceRow}>
      <img src="/images/common/icon_browse.png" alt="" width={16} height={16} />
      <div className={styles.views}>{`${model.viewCount}人浏览`}</div>
      <div className={`${styles.price} ${styles.oneLine}`}>
        {`心理价位：￥${model.pricePerKilo}元/kg`}
      </div>
    </div>
  );
}
