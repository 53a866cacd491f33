/*
 * Describes the calls on sale posts, each as a path with its HTTP method. Reading and publishing
 * share one path; changing, removing and shelving a post go by POST to paths below it.
 */
import { BaseRequest, HttpMethod } from "./base_request";

export class SupplyDetialRequest extends BaseRequest {
  path(): string {
    return "api/v1/post-sale";
  }

  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}

export class ReleaseSupplyRequest extends BaseRequest {
  path(): string {
    return "api/v1/post-sale";
  }

  /**
   * Only the method separates this from the detail call, which sends GET to the same path.
   */
  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}

export class UpdateSupplyRequest extends BaseRequest {
  path(): string {
    return "api/v1/post-sale/update";
  }

  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}

export class RemoveSupplyRequest extends BaseRequest {
  path(): string {
    return "api/v1/post-sale/destroy";
  }

  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}

/**
 * One path serves both directions, so the path does not say which is meant.
 */
export class HandleSupplyRequest extends BaseRequest {
  path(): string {
    return "api/v1/post-sale/up-or-down";
  }

  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}

export class MineSupplyListRequest extends BaseRequest {
  path(): string {
    return "api/v1/my/posts-sale";
  }

  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}
