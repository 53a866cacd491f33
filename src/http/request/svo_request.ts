/*
 * Collects calls from several areas, such as following, favourites, orders, reports and the
 * account, each as a path with its HTTP method. The classes share no state and do not refer to
 * each other. The profile read is the one GET among them.
 */
import { BaseRequest, HttpMethod } from "./base_request";

export class FollowRequest extends BaseRequest {
  path(): string {
    return "api/v1/follow";
  }

  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}

/**
 * Undoing a follow has its own path, not another method on the follow path.
 */
export class CancelFollowRequest extends BaseRequest {
  path(): string {
    return "api/v1/unfollow";
  }

  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}

export class FavoriteRequest extends BaseRequest {
  path(): string {
    return "api/v1/favorite";
  }

  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}

/**
 * Also a POST: the path, not the HTTP method, marks the removal.
 */
export class CancelFavoriteRequest extends BaseRequest {
  path(): string {
    return "api/v1/favorite/destroy";
  }

  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}

export class SuggestionRequest extends BaseRequest {
  path(): string {
    return "api/v1/suggestion";
  }

  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}

export class OrderRequest extends BaseRequest {
  path(): string {
    return "api/v1/order";
  }

  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}

export class OEMContactRequest extends BaseRequest {
  path(): string {
    return "api/v1/oem2";
  }

  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}

export class ReportRequest extends BaseRequest {
  path(): string {
    return "api/v1/report";
  }

  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}

/**
 * Reads the user's profile; nothing is submitted here.
 */
export class AuthRequest extends BaseRequest {
  path(): string {
    return "api/v1/my/profile";
  }

  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}

/**
 * Posts to the permanent account deletion path, so do not take it for a plain sign-out.
 */
export class LogoutRequest extends BaseRequest {
  path(): string {
    return "api/v1/permanently-delete-account";
  }

  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}
