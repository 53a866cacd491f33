import { log } from "@/lib/log";

import type { BaseRequest } from "../request/base_request";

import { DioAdapter } from "./dio_adapter";
import { HiNetError, NeedLogin } from "./hi_error";
import { HiNetResponse } from "./hi_net_adapter";

export type ErrorInterceptor = (error: HiNetError) => void;

/** Fires requests and maps their outcome: 200 gives the body, 401 NeedLogin, anything else HiNetError. */
export class HiNet {
  private static instance: HiNet | null = null;
  private errorInterceptor: ErrorInterceptor | null = null;

  static getInstance(): HiNet {
    HiNet.instance ??= new HiNet();
    return HiNet.instance;
  }

  setErrorInterceptor(interceptor: ErrorInterceptor | null): void {
    this.errorInterceptor = interceptor;
  }

  async fire(request: BaseRequest): Promise<unknown> {
    let response: HiNetResponse | undefined;
    let error: unknown;
    let failed = false;
    try {
      response = await this.send(request);
    } catch (e) {
      failed = true;
      error = e;
      if (e instanceof HiNetError) {
        response = e.data instanceof HiNetResponse ? e.data : undefined;
        this.printLog(e.message);
      } else {
        this.printLog(e);
      }
    }
    if (!response) this.printLog(error);
    const result: unknown = response?.data;
    this.printLog(result);

    const status = response?.statusCode;
    if (status === 200) return result;
    let failure: unknown;
    if (status === 401) failure = new NeedLogin();
    else if (failed) failure = error;
    else failure = new HiNetError(logTextOf(result), result);

    if (this.errorInterceptor && failure instanceof HiNetError) this.errorInterceptor(failure);
    throw failure;
  }

  send<T = unknown>(request: BaseRequest): Promise<HiNetResponse<T>> {
    return new DioAdapter().send<T>(request);
  }

  /**
   * Uploads a multipart form and answers the decoded body. Unlike `fire` it logs nothing, offers
   * nothing to the interceptor (a 401 here signs nobody out) and throws the HTTP client's own
   * error on a failed exchange or a non-2xx answer.
   */
  async upload<T = unknown>(request: BaseRequest, form: FormData): Promise<T | undefined> {
    return (await new DioAdapter().upload<T>(request, form)).data;
  }

  printLog(value: unknown): void {
    log("hi_net：", value);
  }
}

// The error's message is the body's text form (maps as JSON); it is shown, so it is not masked.
function logTextOf(result: unknown): string {
  if (typeof result === "object" && result !== null) return JSON.stringify(result);
  return result === undefined ? "null" : String(result);
}
