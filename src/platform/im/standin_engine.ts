// The engine over the stand-in service: one WebSocket per connection on the API host. Every call
// rides on the socket that the instant-messaging token opened; the service pushes new messages.
import { apiBase } from "@/settings";
import { log } from "@/lib/log";

import {
  type EngineCreation,
  ImCode,
  type ImEngine,
  type ImMessage,
  SlotEngine,
  type TimeOrder,
  unsentText,
} from "./im_engine";
import { readConversations, readMessage, readMessages } from "./wire";

/** The part of the browser's WebSocket the engine uses (Node's `ws` offers it too). */
export interface SocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  addEventListener(type: "open" | "close" | "error", listener: () => void): void;
  addEventListener(type: "message", listener: (event: { data: unknown }) => void): void;
}

type SocketFactory = (url: string) => SocketLike;

const OPEN = 1;
const SOCKET_PATH = "/im/v1/socket";
/** How long a call waits for the socket's answer before it ends with `ImCode.timeout`. */
const CALL_TIMEOUT_MS = 10_000;
/** Seconds a reconnect after a dropped connection may take. */
const RECONNECT_TIMEOUT_S = 10;

let socketFactory: SocketFactory = (url) => new WebSocket(url);

/** Tests in Node hand in the `ws` client. */
export function setSocketFactoryForTest(factory: SocketFactory | null): void {
  socketFactory = factory ?? ((url) => new WebSocket(url));
}

function socketUrl(): string {
  return apiBase().replace(/^http/, "ws") + SOCKET_PATH;
}

interface CallResult {
  code: number;
  data?: unknown;
}

export class StandInImEngine extends SlotEngine implements ImEngine {
  private socket: SocketLike | null = null;
  /** Settles with whether the current connect succeeded; null when none was asked for. */
  private ready: Promise<boolean> | null = null;
  /** The token of a connection the network dropped; the next call connects with it again. */
  private resumeToken: string | null = null;
  private readonly calls = new Map<number, (result: CallResult) => void>();
  private nextCallId = 1;
  private userId = "";
  private readonly creation: EngineCreation;
  private readonly callTimeoutMs: number;

  /** `callTimeoutMs` shortens the wait for an answer (tests). */
  constructor(creation: EngineCreation, options: { callTimeoutMs?: number } = {}) {
    super();
    this.creation = creation;
    this.callTimeoutMs = options.callTimeoutMs ?? CALL_TIMEOUT_MS;
  }

  connect(token: string, timeout: number): Promise<number> {
    this.closeSocket();
    let markReady: (ok: boolean) => void = () => {};
    this.ready = new Promise((resolve) => (markReady = resolve));
    return new Promise((resolve) => {
      const socket = socketFactory(socketUrl());
      this.socket = socket;
      let settled = false;
      let opened = false;
      const finish = (code: number, userId = ""): void => {
        if (settled) return;
        settled = true;
        opened = code === ImCode.success;
        clearTimeout(timer);
        if (code !== ImCode.success) {
          if (this.socket === socket) this.socket = null;
          socket.close();
        }
        this.userId = userId;
        markReady(code === ImCode.success);
        this.reportConnected(code, userId);
        resolve(code);
      };
      const timer =
        timeout > 0 ? setTimeout(() => finish(ImCode.timeout), timeout * 1000) : undefined;
      socket.addEventListener("open", () => socket.send(JSON.stringify({ type: "auth", token })));
      socket.addEventListener("message", (event) => {
        const frame = parseFrame(event.data);
        if (!frame) return;
        if (frame.type === "connected") {
          const code = typeof frame.code === "number" ? frame.code : ImCode.failed;
          finish(code, typeof frame.userId === "string" ? frame.userId : "");
        } else if (frame.type === "result") {
          const callback = this.calls.get(Number(frame.id));
          this.calls.delete(Number(frame.id));
          callback?.({
            code: typeof frame.code === "number" ? frame.code : ImCode.failed,
            data: frame.data,
          });
        } else if (frame.type === "message") {
          const message = readMessage(frame.message);
          if (message) this.report("onMessageReceived", message, 0, false, false);
        }
      });
      socket.addEventListener("close", () => {
        finish(ImCode.networkUnavailable);
        if (this.socket === socket) {
          this.socket = null;
          this.ready = null;
          if (opened) this.resumeToken = token;
          log("rongyun:connection closed");
        }
        this.failCalls(ImCode.networkUnavailable);
      });
      // A failed socket also closes; the close handler reports it.
      socket.addEventListener("error", () => {});
    });
  }

  disconnect(_receivePush: boolean): Promise<number> {
    this.closeSocket();
    return Promise.resolve(ImCode.success);
  }

  async destroy(): Promise<void> {
    this.closeSocket();
    this.creation.onDestroyed();
    return Promise.resolve();
  }

  async loadConversations(startTime: number, count: number): Promise<number> {
    this.dropPending("onConversationsLoaded");
    const result = await this.call("conversations", { startTime, count });
    this.reportConversations(result.code, startTime, count, readConversations(result.data));
    return result.code;
  }

  async loadMessages(
    targetId: string,
    sentTime: number,
    order: TimeOrder,
    count: number,
  ): Promise<number> {
    this.dropPending("onMessagesLoaded");
    const result = await this.call("messages", { targetId, sentTime, order, count });
    this.reportMessages(result.code, targetId, sentTime, order, readMessages(result.data));
    return result.code;
  }

  createTextMessage(targetId: string, text: string): Promise<ImMessage> {
    return Promise.resolve(unsentText(targetId, this.userId, text));
  }

  async sendMessage(message: ImMessage): Promise<number> {
    this.report("onMessageAttached", message);
    let result: CallResult = { code: ImCode.refused };
    if (message.content.kind === "text")
      result = await this.call("send", {
        targetId: message.targetId,
        senderUserId: message.senderUserId,
        text: message.content.text,
      });
    const sent = result.code === ImCode.success ? (readMessage(result.data) ?? message) : message;
    this.report("onMessageSent", result.code, sent);
    return result.code;
  }

  private async call(op: string, args: Record<string, unknown>): Promise<CallResult> {
    // As the vendor's SDK does, a connection the network dropped comes back: here on the next call.
    const token = this.resumeToken;
    if (!this.ready && token !== null) {
      const code = await this.connect(token, RECONNECT_TIMEOUT_S);
      if (code !== ImCode.success && code !== ImCode.tokenIncorrect) this.resumeToken = token;
    }
    const connected = this.ready ? await this.ready : false;
    const socket = this.socket;
    if (!connected || !socket || socket.readyState !== OPEN) return { code: ImCode.notConnected };
    const id = this.nextCallId++;
    return new Promise((resolve) => {
      // An answer that never comes must not leave a screen waiting for its report.
      const timer = setTimeout(() => {
        this.calls.delete(id);
        resolve({ code: ImCode.timeout });
      }, this.callTimeoutMs);
      this.calls.set(id, (result) => {
        clearTimeout(timer);
        resolve(result);
      });
      socket.send(JSON.stringify({ type: "call", id, op, args }));
    });
  }

  private failCalls(code: number): void {
    const waiting = [...this.calls.values()];
    this.calls.clear();
    for (const callback of waiting) callback({ code });
  }

  private closeSocket(): void {
    const socket = this.socket;
    this.socket = null;
    this.ready = null;
    this.resumeToken = null;
    this.userId = "";
    socket?.close(1000);
    this.failCalls(ImCode.notConnected);
  }
}

function parseFrame(data: unknown): Record<string, unknown> | null {
  try {
    const frame: unknown = JSON.parse(String(data));
    return typeof frame === "object" && frame !== null ? (frame as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}
