// Placeholder: the instant-messaging and WeChat issue builds this layer; these signatures are fixed.

/** A response of the WeChat SDK: `type` "auth" for authorisation answers. */
export interface WxResponse {
  type: "auth" | "share" | "other";
  errCode: number;
}

type Listener = (response: WxResponse) => void;
const listeners = new Set<Listener>();

/** Listens to the SDK's responses; returns the function that stops listening. */
export function onWxResponse(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Delivers a response to every listener (the SDK's answers; tests). */
export function emitWxResponse(response: WxResponse): void {
  for (const listener of [...listeners]) listener(response);
}
