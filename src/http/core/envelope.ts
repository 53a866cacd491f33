/** The service's answer to every call: `code` "1" is success, `message` is shown to the user. */
export interface Envelope {
  code?: unknown;
  message?: unknown;
  data?: unknown;
  [key: string]: unknown;
}

export function isSuccess(envelope: unknown): boolean {
  return typeof envelope === "object" && envelope !== null && (envelope as Envelope).code === "1";
}

/** The envelope's `message` as text ("" when it has none). */
export function messageOf(envelope: unknown): string {
  if (typeof envelope !== "object" || envelope === null) return "";
  const message = (envelope as Envelope).message;
  return typeof message === "string" ? message : "";
}
