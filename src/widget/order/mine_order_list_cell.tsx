import ChevronRight from "@mui/icons-material/ChevronRight";
import { Box, ButtonBase, Typography } from "@mui/material";

import type { Envelope } from "@/http/core/envelope";
import { OrderDao } from "@/http/dao/minOrder_dao";
import type { MineOrderModel } from "@/model/mine_orderList_model";
import { colors, profileColors } from "@/theme/colors";
import { jumpToChatView, jumpToShopInfo, jumpToSupplyDetail, runAction } from "@/utils/common_util";
import { logError } from "@/lib/log";
import { orderStatusTile } from "@/utils/string_util";
import { cachedImage } from "@/utils/view_util";

import { borderCircleButton, circleButton } from "../common/button_view";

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
  return (
    <Box
      data-testid="order-cell"
      sx={{ height: 198, boxSizing: "border-box", p: "10px 8px 0 8px" }}
    >
      <Box
        sx={{
          height: "100%",
          boxSizing: "border-box",
          p: "12px 16px 12px 12px",
          borderRadius: "8px",
          background: colors.white,
        }}
      >
        <_BuildUserInfo model={model} isSeller={isSeller} other={other} />
        <_BuildProductInfo model={model} />
        <_BuildHandleInfo buttons={buttons} onTap={_onTap} />
      </Box>
    </Box>
  );
}

interface Party {
  id?: string;
  nickname?: string;
  avatar?: string;
}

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
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
      <ButtonBase
        onClick={() => jumpToShopInfo(other.id)}
        sx={{ display: "flex", alignItems: "center", minWidth: 0 }}
      >
        <Box sx={{ borderRadius: "4px", overflow: "hidden" }}>
          {cachedImage(other.avatar ?? "", 24, 24)}
        </Box>
        <Typography noWrap sx={{ ml: "4px", fontSize: 14, color: colors.textMid }}>
          {other.nickname ?? ""}
        </Typography>
        <ChevronRight sx={{ fontSize: 24, color: colors.textLight }} />
      </ButtonBase>
      <Typography sx={{ fontSize: 14, color: profileColors.orderStatus, flexShrink: 0 }}>
        {orderStatusTile(isSeller, model.isPayed ?? "", model.status ?? "")}
      </Typography>
    </Box>
  );
}

/** The goods' picture, which opens the offer, with the title, the order number and the total. */
function _BuildProductInfo({ model }: { model: MineOrderModel }) {
  return (
    <Box sx={{ mt: "12px", display: "flex", alignItems: "flex-start" }}>
      <ButtonBase
        aria-label={`查看商品 ${model.title ?? ""}`}
        onClick={() => jumpToSupplyDetail(model.postSaleId)}
        sx={{ borderRadius: "4px", overflow: "hidden", flexShrink: 0 }}
      >
        {cachedImage(model.images?.[0] ?? "", 80, 80)}
      </ButtonBase>
      <Box sx={{ ml: "10px", minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: 14, fontWeight: 500, color: colors.text }}>
          {model.title ?? ""}
        </Typography>
        <Typography sx={{ mt: "4px", fontSize: 12, color: colors.textMid }}>
          {`订单编号：${model.id ?? ""}`}
        </Typography>
        <Typography sx={{ mt: "16px", fontSize: 14, fontWeight: 500, color: colors.red }}>
          {`￥${model.totalMoney ?? ""}`}
        </Typography>
      </Box>
    </Box>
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
    <Box sx={{ display: "flex", justifyContent: "flex-end", alignItems: "flex-start" }}>
      {buttons.map((button) => (
        <Box key={button.label}>
          {(button.filled ? circleButton : borderCircleButton)(button.label, {
            onTap: () => onTap(button.operation),
          })}
        </Box>
      ))}
    </Box>
  );
}
