/*
 * Describes the in-storage calls as pairs of path and HTTP method. Paths are shared between
 * classes, so the method has to be read together with the path.
 */
import { BaseRequest, HttpMethod } from "./base_request";

export class InStorageRequest extends BaseRequest {
  path(): string {
    return "api/v1/in-storage";
  }

  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}

export class InStorageListRequest extends BaseRequest {
  path(): string {
    return "api/v1/in-storage";
  }

  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}

/**
 * Same path and method as the list request, so neither of them tells the two calls apart.
 */
export class InStorageDetailRequest extends BaseRequest {
  path(): string {
    return "api/v1/in-storage";
  }

  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}

export class InStorageCancelRequest extends BaseRequest {
  path(): string {
    return "api/v1/in-storage/cancel";
  }

  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}

export class SelectStorageRequest extends BaseRequest {
  path(): string {
    return "api/v1/in-storage-list";
  }

  /**
   * POST here, unlike the GET of the list request above.
   */
  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}
