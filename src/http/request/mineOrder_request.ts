/*
 * Describes the order calls of both trade sides, all sent with POST. Buyer and seller have
 * separate paths for listing and for handling, so a caller must choose the class that fits the
 * user's role in the order.
 */
import { BaseRequest, HttpMethod } from "./base_request";

export class MineOrderListBuyerRequest extends BaseRequest {
  path(): string {
    return "api/v1/my/buyer-trade";
  }

  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}

export class MineOrderListSellerRequest extends BaseRequest {
  path(): string {
    return "api/v1/my/seller-trade";
  }

  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}

export class SellerHandleOrderRequest extends BaseRequest {
  path(): string {
    return "api/v1/my/order-seller-operate";
  }

  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}

export class BuyerHandleOrderRequest extends BaseRequest {
  path(): string {
    return "api/v1/my/order-buyer-operate";
  }

  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}
