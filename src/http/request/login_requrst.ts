/*
 * Describes the calls around signing in: text message, login and chat token. The first two work
 * without a stored token.
 */
import { BaseRequest, HttpMethod } from "./base_request";

export class SmsRequest extends BaseRequest {
  path(): string {
    return "api/v1/send-sms";
  }

  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }

  override needLogin(): boolean {
    return false;
  }
}

export class LoginRequest extends BaseRequest {
  path(): string {
    return "api/v1/login-sms";
  }

  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }

  override needLogin(): boolean {
    return false;
  }
}

/**
 * Keeps the inherited login need, so it belongs after a successful login.
 */
export class RongTokenRequest extends BaseRequest {
  path(): string {
    return "api/v1/rongyun/get-token";
  }

  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}
