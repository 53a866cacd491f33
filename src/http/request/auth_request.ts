/*
 * Describes the calls that read, submit and update certifications, for a person and for an
 * enterprise. The reading calls use GET, the submitting and updating ones POST, each on its own
 * path. Login stays required, as the base class has it by default.
 */
import { BaseRequest, HttpMethod } from "./base_request";

/**
 * The closing "1" is part of the fixed path, as is the "2" of the enterprise call, so `pathParams`
 * stays unset.
 */
export class PersonalAuthRequest extends BaseRequest {
  path(): string {
    return "api/v1/my/certification-info/1";
  }

  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}

export class EnterpriseAuthRequest extends BaseRequest {
  path(): string {
    return "api/v1/my/certification-info/2";
  }

  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}

export class RegisterPersonalAuthRequest extends BaseRequest {
  path(): string {
    return "api/v1/personal-certification";
  }

  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}

export class UpdatePersonalAuthRequest extends BaseRequest {
  path(): string {
    return "api/v1/personal-certification-update";
  }

  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}

export class RegisterEnterpriseAuthRequest extends BaseRequest {
  path(): string {
    return "api/v1/corporate-certification";
  }

  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}

export class UpdateEnterpriseAuthRequest extends BaseRequest {
  path(): string {
    return "api/v1/corporate-certification-update";
  }

  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}
