import type { Envelope } from "@/http/core/envelope";
import { OrderDao } from "@/http/dao/minOrder_dao";
import type { MineOrderModel } from "@/model/mine_orderList_model";
import { jumpToChatView, jumpToShopInfo, jumpToSupplyDetail, runAction } from "@/utils/common_util";
import { logError } from "@/lib/log";
import { orderStatusTile } from "@/utils/string_util";
import { cachedImage } from "@/utils/view_util";
import parts from "@/widget/common/card_parts.module.css";

import styles from "./mine_order_list_cell.module.css";

/** What a button of the action row does. */
export type OrderOperation =
  | "contactBuyer"
  | "contactSeller"
  | "accept"
  | "ignore"
  | "moneyReceived"
  | "cancel"
  | "shipReceived"
  // Shown without any effect.
  | "shipped"
  | "logistics"
  | "evaluated";

export interface OrderButton {
  label: string;
  filled: boolean;
  operation: OrderOperation;
}

const b = (label: string, operation: OrderOperation, filled = false): OrderButton => ({
  label,
  operation,
  filled,
});

/** The buttons of an order's action row for the role, by status and payment flag. */
export function orderButtons(isSeller: boolean, isPayed: string, status: string): OrderButton[] {
  const contact = isSeller ? b("联系买家", "contactBuyer") : b("联系卖家", "contactSeller");
  switch (status) {
    case "-2":
    case "-1":
      return [contact];
    case "0":
      return isSeller
        ? [contact, b("忽略", "ignore"), b("接单", "accept", true)]
        : [contact, b("取消订单", "cancel", true)];
    case "1":
      return isSeller
        ? [contact, b("去发货", "shipped", true)]
        : [contact, b("取消订单", "cancel", true)];
    case "2":
      return isSeller
        ? [contact]
        : [contact, b("查看物流", "logistics"), b("确认收货", "shipReceived", true)];
    case "3":
      if (isPayed !== "0") return [];
      return isSeller
        ? [contact, b("确认收款", "moneyReceived", true)]
        : [contact, b("查看物流", "logistics")];
    case "5":
      return isSeller ? [contact] : [contact, b("去评价", "evaluated", true)];
    case "6":
      return isSeller ? [contact, b("去评价", "evaluated", true)] : [];
    case "7":
      return isSeller ? [contact] : [];
    default:
      return [];
  }
}

const SERVER_ACTIONS: Partial<Record<OrderOperation, (id: string) => Promise<Envelope>>> = {
  accept: (id) => OrderDao.sellerAcceptOrder(id),
  ignore: (id) => OrderDao.sellerIgnoreOrder(id),
  moneyReceived: (id) => OrderDao.sellerReceivedOrder(id),
  cancel: (id) => OrderDao.buyerCancelOrder(id),
  shipReceived: (id) => OrderDao.buyerAcceptOrder(id),
};

/** One order's card: the other party, the status for the role, the product and the actions. */
export function MineOrderListCell({
  model,
  isSeller,
  refresh,
}: {
  model: MineOrderModel;
  isSeller: boolean;
  refresh: () => void;
}) {
  const other = isSeller
    ? { id: model.buyerId, nickname: model.buyerNickname, avatar: model.buyerAvatar }
    : { id: model.sellerId, nickname: model.sellerNickname, avatar: model.sellerAvatar };

  const _onTap = (operation: OrderOperation) => {
    if (operation === "contactBuyer") {
      jumpToChatView(model.buyerId ?? "", model.buyerNickname ?? "");
      return;
    }
    if (operation === "contactSeller") {
      jumpToChatView(model.sellerId ?? "", model.sellerNickname ?? "");
      return;
    }
    const call = SERVER_ACTIONS[operation];
    // On "1" the success view, then the list reloads; every failure ends in the error view.
    if (call) void runAction(() => call(model.id ?? ""), refresh).catch(logError);
  };

  const buttons = orderButtons(isSeller, model.isPayed ?? "", model.status ?? "");

  // Every row is 198 high, with or without buttons: 10 above the card and the card itself.
  // Plain elements on static classes: the order lists draw many of these.
  return (
    <div data-testid="order-cell" className={styles.cell}>
      <div className={styles.card}>
        <_BuildUserInfo model={model} isSeller={isSeller} other={other} />
        <_BuildProductInfo model={model} />
        <_BuildHandleInfo buttons={buttons} onTap={_onTap} />
      </div>
    </div>
  );
}

interface Party {
  id?: string;
  nickname?: string;
  avatar?: string;
}

const text = (...names: string[]) => [parts.body, ...names].join(" ");

/** The other party, who opens their shop, and the order's stage at the right. */
function _BuildUserInfo({
  model,
  isSeller,
  other,
}: {
  model: MineOrderModel;
  isSeller: boolean;
  other: Party;
}) {
  return (
    <div className={styles.userRow}>
      <button
        type="button"
        onClick={() => jumpToShopInfo(other.id)}
        className={`${parts.bare} ${styles.shop}`}
      >
        <span className={styles.rounded}>{cachedImage(other.avatar ?? "", 24, 24)}</span>
        <span className={text(parts.noWrap, styles.nickname)}>{other.nickname ?? ""}</span>
        <svg className={styles.chevron} focusable="false" aria-hidden="true" viewBox="0 0 24 24">
          <path d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" />
        </svg>
      </button>
      <p className={text(styles.status)}>
        {orderStatusTile(isSeller, model.isPayed ?? "", model.status ?? "")}
      </p>
    </div>
  );
}

/** The goods' picture, which opens the offer, with the title, the order number and the total. */
function _BuildProductInfo({ model }: { model: MineOrderModel }) {
  return (
    <div className={styles.productRow}>
      <button
        type="button"
        aria-label={`查看商品 ${model.title ?? ""}`}
        onClick={() => jumpToSupplyDetail(model.postSaleId)}
        className={`${parts.bare} ${styles.product}`}
      >
        {cachedImage(model.images?.[0] ?? "", 80, 80)}
      </button>
      <div className={styles.texts}>
        <p className={text(parts.noWrap, styles.title)}>{model.title ?? ""}</p>
        <p className={text(styles.number)}>{`订单编号：${model.id ?? ""}`}</p>
        <p className={text(styles.total)}>{`￥${model.totalMoney ?? ""}`}</p>
      </div>
    </div>
  );
}

/** The stage's buttons at the right; nothing when the stage has none. */
function _BuildHandleInfo({
  buttons,
  onTap,
}: {
  buttons: ReturnType<typeof orderButtons>;
  onTap: (operation: OrderOperation) => void;
}) {
  if (buttons.length === 0) return null;
  return (
    <div className={styles.actions}>
      {buttons.map((button) => (
        <div key={button.label}>
          <button
            type="button"
            onClick={() => onTap(button.operation)}
            className={
              button.filled
                ? `${parts.pill} ${parts.filled} ${parts.rowAction}`
                : `${parts.pill} ${parts.bordered} ${parts.rowAction}`
            }
          >
            {button.label}
          </button>
        </div>
      ))}
    </div>
  );
}
