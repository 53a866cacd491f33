import type { SupplyListModel } from "@/model/supply_list_model";
import { useScreenWidth } from "@/platform/screen";
import { jumpToChatView, jumpToSupplyDetail } from "@/utils/common_util";
import { cachedImage } from "@/utils/view_util";
import { authView } from "@/widget/common/auth_view";
import { cardControl } from "@/widget/common/card_control";
import parts from "@/widget/common/card_parts.module.css";

import styles from "./supply_cell.module.css";

export const QUALITY_BADGE = "/images/common/tab_quality.png";

type Model = { model: SupplyListModel };

/** One supply offer of a grid: picture, title, badges, price, and where it ships from. */
export function SupplyCell({ model }: Model) {
  const screenWidth = useScreenWidth();
  // Two columns with 12 of padding at each side and 11 between them.
  const side = (screenWidth - 24 - 11) / 2;

  // Plain elements on static classes: a long grid draws many of these.
  return (
    <div
      data-testid="supply-cell"
      onClick={() => jumpToSupplyDetail(model.id)}
      className={styles.cell}
    >
      <_ItemImage model={model} side={side} />
      <_ItemTitle model={model} />
      <_ItemAuth model={model} />
      <_ItemPrice model={model} />
      <_ItemBottom model={model} />
    </div>
  );
}

function _ItemImage({ model, side }: Model & { side: number }) {
  return (
    <div className={styles.image} style={{ width: side, height: side }}>
      {cachedImage(model.images[0] ?? "", side, side)}
      {model.inStorageId !== "" && (
        <img src={QUALITY_BADGE} alt="仓储质检" className={styles.quality} />
      )}
    </div>
  );
}

// The line break keeps a one-line title two lines high, so the cards of a row line up. The title
// is the card's keyboard control (the card takes the taps), so 询价 sits beside it, not inside.
function _ItemTitle({ model }: Model) {
  return (
    <div
      {...cardControl(model.title, () => jumpToSupplyDetail(model.id), { tap: false })}
      className={`${parts.control} ${styles.title}`}
    >
      {`${model.title}\n`}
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

function _ItemPrice({ model }: Model) {
  return (
    <div className={styles.price}>
      <span className={styles.yuan}>￥</span>
      <span className={styles.perKilo}>{`${model.pricePerKilo}元/kg`}</span>
    </div>
  );
}

function _ItemBottom({ model }: Model) {
  return (
    <div className={styles.bottom}>
      <img src="/images/common/icon_address_yellow_16.png" alt="" width={16} height={16} />
      <div className={styles.shipFrom}>{model.shipFrom}</div>
      <button
        type="button"
        className={`${parts.pill} ${parts.filled} ${styles.ask}`}
        onClick={(e) => {
          // The button's tap is its own: it must not open the detail as well.
          e.stopPropagation();
          jumpToChatView(model.userId, model.sellerNickname);
        }}
      >
        询价
      </button>
    </div>
  );
}
