// Reading the stand-in's and the vendor's message records into our message shape.
import type { ImContent, ImConversation, ImMessage } from "./im_engine";

/**
 * Arrays are objects to `typeof` as well, so they are excluded explicitly.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Lets ids arrive as numbers: 102 becomes "102". Anything else becomes "", which the readers below
 * treat as missing.
 */
function text(value: unknown): string {
  return typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
}

function contentOf(value: unknown): ImContent {
  if (isRecord(value) && value.kind === "text") return { kind: "text", text: text(value.text) };
  return { kind: "other" };
}

/** A message frame of the stand-in, or null when it is not one. */
export function readMessage(value: unknown): ImMessage | null {
  if (!isRecord(value)) return null;
  const targetId = text(value.targetId);
  // The target is the one field a message cannot do without; the others fall back to defaults.
  if (!targetId) return null;
  return {
    messageId: text(value.messageId),
    conversationType: "private",
    targetId,
    senderUserId: text(value.senderUserId),
    direction: value.direction === "send" ? "send" : "receive",
    content: contentOf(value.content),
    sentTime: typeof value.sentTime === "number" ? value.sentTime : 0,
  };
}

export function readMessages(value: unknown): ImMessage[] {
  if (!Array.isArray(value)) return [];
  // Unreadable records are dropped one by one, so a single bad entry does not cost the whole list.
  return value.map(readMessage).filter((m): m is ImMessage => m !== null);
}

export function readConversations(value: unknown): ImConversation[] {
  if (!Array.isArray(value)) return [];
  const out: ImConversation[] = [];
  for (const item of value) {
    // A conversation without a target is skipped, while an unreadable last message merely becomes
    // null.
    if (!isRecord(item) || !text(item.targetId)) continue;
    out.push({
      conversationType: "private",
      targetId: text(item.targetId),
      latestMessage: readMessage(item.latestMessage),
    });
  }
  return out;
}
