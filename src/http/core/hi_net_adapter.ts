import type { BaseRequest } from "../request/base_request";

/** One exchange's outcome; both fields are absent when no answer arrived. */
export class HiNetResponse<T = unknown> {
  constructor(
    readonly data?: T,
    readonly statusCode?: number,
  ) {}

  toString(): string {
    const body: unknown = this.data;
    if (typeof body === "object" && body !== null && !Array.isArray(body))
      return JSON.stringify(body);
    return String(body);
  }
}

export interface HiNetAdapter {
  send<T = unknown>(request: BaseRequest): Promise<HiNetResponse<T>>;
}
