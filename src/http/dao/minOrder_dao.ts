import { MineOrderListModel } from "@/model/mine_orderList_model";

import type { Envelope } from "../core/envelope";
import { fireEnvelope, fireList } from "../core/fire";
import type { BaseRequest } from "../request/base_request";
import {
  BuyerHandleOrderRequest,
  MineOrderListBuyerRequest,
  MineOrderListSellerRequest,
  SellerHandleOrderRequest,
} from "../request/mineOrder_request";

/** The order list's `type` by tab: all, to handle, to ship, to complete, to rate. */
export const ORDER_TAB_TYPES = ["", "pending", "waitSend", "waitConfirm", "waitRate"] as const;

function tabType(index: number): string {
  const type = Number.isInteger(index) ? ORDER_TAB_TYPES[index] : undefined;
  if (type === undefined) throw new RangeError(`order tab ${index} is not one of 0 to 4`);
  return type;
}

async function fetchList(request: BaseRequest, page: number, index: number) {
  request.add("page", page).add("type", tabType(index));
  return fireList(request, MineOrderListModel.fromJson);
}

async function operate(request: BaseRequest, orderId: string, type: string): Promise<Envelope> {
  request.add("order_id", orderId).add("type", type);
  return fireEnvelope(request);
}

/** Orders the user placed as a buyer. */
export class MineOrderBuyerListDao {
  static get(page: number, index: number): Promise<MineOrderListModel> {
    return fetchList(new MineOrderListBuyerRequest(), page, index);
  }
}

/** Orders placed with the user as the seller. */
export class MineOrderSellerListDao {
  static get(page: number, index: number): Promise<MineOrderListModel> {
    return fetchList(new MineOrderListSellerRequest(), page, index);
  }
}

export class OrderDao {
  static sellerAcceptOrder(id: string): Promise<Envelope> {
    return operate(new SellerHandleOrderRequest(), id, "accept");
  }

  static sellerIgnoreOrder(id: string): Promise<Envelope> {
    return operate(new SellerHandleOrderRequest(), id, "ignore");
  }

  static sellerReceivedOrder(id: string): Promise<Envelope> {
    return operate(new SellerHandleOrderRequest(), id, "money_received");
  }

  static buyerAcceptOrder(id: string): Promise<Envelope> {
    return operate(new BuyerHandleOrderRequest(), id, "ship_received");
  }

  static buyerCancelOrder(id: string): Promise<Envelope> {
    return operate(new BuyerHandleOrderRequest(), id, "cancel");
  }
}
