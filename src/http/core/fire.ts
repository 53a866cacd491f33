import { asJsonObject, type Json } from "@/model/json_read";

import type { BaseRequest } from "../request/base_request";

import type { Envelope } from "./envelope";
import { HiNet } from "./hi_net";

/** Fires the request and hands back the service's envelope as it came. */
export async function fireEnvelope(request: BaseRequest): Promise<Envelope> {
  return (await HiNet.getInstance().fire(request)) as Envelope;
}

/** Fires the request and reads the answer's `data` object into a model; FormatError when unreadable. */
export async function fireData<T>(request: BaseRequest, fromJson: (json: Json) => T): Promise<T> {
  const body = await HiNet.getInstance().fire(request);
  return fromJson(asJsonObject(asJsonObject(body, "answer").data));
}

/** Fires the request and reads the whole envelope into a list wrapper; FormatError when unreadable. */
export async function fireList<T>(request: BaseRequest, fromJson: (json: Json) => T): Promise<T> {
  return fromJson(asJsonObject(await HiNet.getInstance().fire(request), "answer"));
}
