/*
 * Describes the calls for purchase posts: browsing, reading, publishing, changing and listing
 * one's own. Changes go by POST to separate paths below "post-buy", and the lists use POST too.
 */
import { BaseRequest, HttpMethod } from "./base_request";

export class PurchaseHomeRequest extends BaseRequest {
  path(): string {
    return "api/v1/buys-room";
  }

  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}

/**
 * Needs `pathParams`: with "5" the address ends in "post-buy/5". The publishing call uses the same
 * base path, but with POST and no id.
 */
export class PurchaseDetailRequest extends BaseRequest {
  path(): string {
    return "api/v1/post-buy";
  }

  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}

export class ReleasePurchaseRequest extends BaseRequest {
  path(): string {
    return "api/v1/post-buy";
  }

  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}

export class UpdatePurchaseRequest extends BaseRequest {
  path(): string {
    return "api/v1/post-buy/update";
  }

  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}

export class RemovePurchaseRequest extends BaseRequest {
  path(): string {
    return "api/v1/post-buy/destroy";
  }

  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}

/**
 * One call serves both directions; which one is meant has to come from the parameters.
 */
export class HandlePurchaseRequest extends BaseRequest {
  path(): string {
    return "api/v1/post-buy/up-or-down";
  }

  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}

export class MinePurchaseListRequest extends BaseRequest {
  path(): string {
    return "api/v1/my/posts-buy";
  }

  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}
