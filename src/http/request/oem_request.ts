/*
 * Describes the calls that list, read and publish OEM posts.
 */
import { BaseRequest, HttpMethod } from "./base_request";

export class MainOEMRequest extends BaseRequest {
  path(): string {
    return "api/v1/oems";
  }

  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}

export class MineOEMRequest extends BaseRequest {
  path(): string {
    return "api/v1/my/oem";
  }

  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}

/**
 * Shares its path with `MineOEMRequest` and differs by `pathParams`: with "4" the address ends in
 * "my/oem/4", without it the list is asked for.
 */
export class OEMDetailRequest extends BaseRequest {
  path(): string {
    return "api/v1/my/oem";
  }

  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}

export class ReleaseOEMRequest extends BaseRequest {
  path(): string {
    return "api/v1/oem";
  }

  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}
