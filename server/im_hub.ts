// The stand-in's instant-messaging service: tokens, private messages and live delivery over a
// WebSocket. Messages are rows of the "im_messages" table; a connected socket speaks JSON frames.
import { randomBytes } from "node:crypto";
import type { WebSocket } from "ws";

import type { Row } from "./envelope";
import type { FaultTaker } from "./faults";
import type { Store } from "./store";

/** Codes the engine understands; the client's ImCode uses the same numbers. */
export const IM_CODE = {
  success: 0,
  failed: 1,
  tokenIncorrect: 3,
  notConnected: 4,
  refused: 6,
} as const;

/** Socket calls are faulted under this path and their operation ("im/v1/socket/send"). */
const FAULT_PREFIX = "im/v1/socket/";
const MAX_COUNT = 100;
const MAX_TEXT = 5000;

/** A message as one party sees it. */
export interface WireMessage {
  messageId: string;
  conversationType: "private";
  /**
   * The other party from the viewer's side, whichever way the message went; it is not always the
   * recipient.
   */
  targetId: string;
  senderUserId: string;
  direction: "send" | "receive";
  content: { kind: "text"; text: string } | { kind: "other" };
  sentTime: number;
}

type Frame = Record<string, unknown>;

/**
 * Holds tokens and live sockets in memory, while messages live in the store. A socket
 * authenticates with an issued token, then its call frames pass through the fault check to `call`,
 * and each result carries the frame's id so the client can match it.
 */
export class ImHub {
  /** instant-messaging token -> user id */
  private readonly tokens = new Map<string, string>();
  /**
   * User id -> that user's authenticated sockets; a set, because one user may be connected several
   * times.
   */
  private readonly sockets = new Map<string, Set<WebSocket>>();
  private lastSentTime = 0;

  constructor(
    private readonly store: Store,
    private readonly takeFault: FaultTaker = () => undefined,
  ) {}

  /**
   * Earlier tokens of the same user stay valid, and a restart forgets them all.
   */
  issueToken(userId: string): string {
    const token = randomBytes(24).toString("hex");
    this.tokens.set(token, userId);
    return token;
  }

  userOfToken(token: unknown): string | undefined {
    return typeof token === "string" ? this.tokens.get(token) : undefined;
  }

  /** Serves one socket: the first frame must carry a valid token; every later call re-checks it. */
  attach(socket: WebSocket): void {
    // Both stay null until an auth frame succeeds; they belong to this one socket.
    let token: string | null = null;
    let userId: string | null = null;
    const send = (frame: Frame): void => {
      if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame));
    };
    socket.on("message", (raw) => {
      let frame: Frame;
      try {
        const parsed: unknown = JSON.parse(String(raw));
        if (typeof parsed !== "object" || parsed === null) throw new Error("not an object");
        frame = parsed as Frame;
      } catch {
        socket.close(1003, "bad frame");
        return;
      }
      // An auth frame may come again on an open socket and then switches it to the new token's
      // user.
      if (frame.type === "auth") {
        const user = this.userOfToken(frame.token);
        if (!user) {
          send({ type: "connected", code: IM_CODE.tokenIncorrect, userId: "" });
          socket.close(4001, "token incorrect");
          return;
        }
        // Without this, a socket that changes user would go on receiving the former user's
        // messages.
        if (userId) this.sockets.get(userId)?.delete(socket);
        token = frame.token as string;
        userId = user;
        let set = this.sockets.get(user);
        if (!set) this.sockets.set(user, (set = new Set()));
        set.add(socket);
        send({ type: "connected", code: IM_CODE.success, userId: user });
        return;
      }
      if (frame.type !== "call") return;
      const id = frame.id;
      // A call before login is answered with notConnected and the socket stays open, so the client
      // can still authenticate.
      if (!token || !userId || this.userOfToken(token) !== userId) {
        send({ type: "result", id, code: IM_CODE.notConnected });
        return;
      }
      const args = (
        typeof frame.args === "object" && frame.args !== null ? frame.args : {}
      ) as Frame;
      const op = String(frame.op);
      // A delayed answer runs later, when another auth frame may have changed `userId`; this
      // constant keeps the user who made the call.
      const user = userId;
      // The operation runs inside `answer`, not before it: a delayed send is stored only when the
      // delay ends, and a dropped or failed one is never stored.
      const answer = () => send({ type: "result", id, ...this.call(user, op, args) });
      const fault = this.takeFault(FAULT_PREFIX + op);
      // A delay answers late, a drop closes the socket unanswered, any other kind fails the call.
      if (!fault) answer();
      else if (fault.kind === "delay") setTimeout(answer, fault.ms ?? 1000);
      else if (fault.kind === "drop") socket.terminate();
      else send({ type: "result", id, code: IM_CODE.failed });
    });
    socket.on("close", () => {
      if (userId) this.sockets.get(userId)?.delete(socket);
    });
  }

  private call(userId: string, op: string, args: Frame): Frame {
    switch (op) {
      case "conversations":
        return this.conversations(userId, num(args.startTime), num(args.count));
      case "messages":
        return this.history(
          userId,
          String(args.targetId ?? ""),
          num(args.sentTime),
          args.order,
          num(args.count),
        );
      case "send":
        return this.sendText(userId, args);
      default:
        return { code: IM_CODE.refused };
    }
  }

  private rows(): Row[] {
    return this.store.table("im_messages");
  }

  /**
   * Lists the newest message per peer, newest conversation first. Later rows overwrite earlier
   * ones in the map, so this relies on the table being in sending order. A `startTime` of 0 means
   * no limit; otherwise it pages by the latest message's time, exclusive.
   */
  private conversations(userId: string, startTime: number, count: number): Frame {
    const latest = new Map<string, Row>();
    for (const row of this.rows()) {
      const other = peerOf(row, userId);
      if (other !== null) latest.set(other, row);
    }
    const conversations = [...latest.entries()]
      .filter(([, row]) => startTime === 0 || Number(row.sent_time) < startTime)
      .sort((a, b) => Number(b[1].sent_time) - Number(a[1].sent_time))
      .slice(0, clampCount(count))
      .map(([targetId, row]) => ({
        conversationType: "private",
        targetId,
        latestMessage: view(row, userId),
      }));
    return { code: IM_CODE.success, data: conversations };
  }

  /**
   * Pages through the messages with one peer. "after" gives those later than `sentTime`, oldest
   * first; any other order gives those earlier, newest first, with 0 meaning from the latest. The
   * reversal relies on rows being stored oldest first.
   */
  private history(
    userId: string,
    targetId: string,
    sentTime: number,
    order: unknown,
    count: number,
  ): Frame {
    const mine = this.rows().filter((row) => peerOf(row, userId) === targetId);
    const list =
      order === "after"
        ? mine.filter((row) => Number(row.sent_time) > sentTime)
        : mine.filter((row) => sentTime === 0 || Number(row.sent_time) < sentTime).reverse();
    return {
      code: IM_CODE.success,
      data: list.slice(0, clampCount(count)).map((row) => view(row, userId)),
    };
  }

  private sendText(userId: string, args: Frame): Frame {
    // The sender is the socket's user; a message claiming anyone else is refused.
    if (args.senderUserId !== undefined && args.senderUserId !== "" && args.senderUserId !== userId)
      return { code: IM_CODE.refused };
    const targetId = String(args.targetId ?? "");
    const text = args.text;
    // The recipient must be a known trader. A text of exactly 5000 UTF-16 units passes, and so
    // does an empty one.
    if (!this.store.traderById(targetId) || typeof text !== "string" || text.length > MAX_TEXT)
      return { code: IM_CODE.refused };
    const row: Row = {
      id: this.store.nextId("im_messages"),
      sender_id: userId,
      target_id: targetId,
      kind: "text",
      text,
      sent_time: String(this.nextSentTime()),
    };
    // Stored before it is pushed, so a recipient with no open socket still finds it through the
    // "messages" call.
    this.rows().push(row);
    // Built from the recipient's view: direction "receive", with the sender as `targetId`. The
    // sender gets their own view in the result below, and their other sockets are not notified.
    const pushed = JSON.stringify({ type: "message", message: view(row, targetId) });
    for (const peer of this.sockets.get(targetId) ?? [])
      if (peer.readyState === peer.OPEN) peer.send(pushed);
    return { code: IM_CODE.success, data: view(row, userId) };
  }

  /**
   * Gives strictly rising times: two sends in millisecond 1000 get 1000 and 1001. History pages
   * compare times strictly, so of two equal times one could be skipped at a page border.
   */
  private nextSentTime(): number {
    this.lastSentTime = Math.max(Date.now(), this.lastSentTime + 1);
    return this.lastSentTime;
  }
}

/**
 * Missing, negative, infinite or non-numeric input becomes 0, which the list calls read as "no
 * time limit".
 */
function num(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * Keeps a page between 1 and MAX_COUNT rows: 0 or a missing count gives 1, 2.7 gives 2, 500 gives
 * 100.
 */
function clampCount(count: number): number {
  return Math.min(Math.max(1, Math.floor(count) || 1), MAX_COUNT);
}

/** The other party of a message the user took part in, or null. */
function peerOf(row: Row, userId: string): string | null {
  if (String(row.sender_id) === userId) return String(row.target_id);
  if (String(row.target_id) === userId) return String(row.sender_id);
  return null;
}

/**
 * For a row sent by "7" to "9", viewer "7" gets targetId "9" and "send", while viewer "9" gets
 * targetId "7" and "receive".
 */
function view(row: Row, viewer: string): WireMessage {
  const mine = String(row.sender_id) === viewer;
  return {
    messageId: String(row.id),
    conversationType: "private",
    targetId: mine ? String(row.target_id) : String(row.sender_id),
    senderUserId: String(row.sender_id),
    direction: mine ? "send" : "receive",
    content:
      row.kind === "text" ? { kind: "text", text: String(row.text ?? "") } : { kind: "other" },
    sentTime: Number(row.sent_time),
  };
}
