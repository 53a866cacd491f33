// An in-memory engine for tests: a test delivers messages, sees what was sent and can make calls fail.
import {
  type EngineCreation,
  ImCode,
  type ImConversation,
  type ImEngine,
  type ImMessage,
  SlotEngine,
  type TimeOrder,
  unsentText,
} from "./im_engine";

/**
 * Calls work on plain arrays and a counter clock, so results are repeatable. Connection and
 * message callbacks run inside the call that causes them; load reports follow in a microtask.
 */
export class MemoryImEngine extends SlotEngine implements ImEngine {
  readonly appKey: string;
  /** The signed-in user's id once connected. */
  userId = "";
  /**
   * Loads and sends answer `notConnected` while this is false; delivery ignores it.
   */
  connected = false;
  /** Every connect as called. */
  readonly connects: Array<{ token: string; timeout: number }> = [];
  readonly disconnects: boolean[] = [];
  destroyed = false;
  /** Messages sent through the engine, oldest first. */
  readonly sent: ImMessage[] = [];
  /** Every message of the user's conversations, oldest first. */
  readonly messages: ImMessage[] = [];
  /** The token that connects, and as whom; any other token is refused. */
  accept: { token: string; userId: string } | null = null;
  /** The code the next send answers with (then success again). */
  nextSendCode: number = ImCode.success;
  private readonly creation: EngineCreation;
  /**
   * Advanced by one second per stamped message, so the first one gets 1_700_000_001_000.
   */
  private clock = 1_700_000_000_000;

  constructor(creation: EngineCreation) {
    super();
    this.creation = creation;
    this.appKey = creation.appKey;
  }

  /**
   * A refused token also ends an existing connection and clears the user id. Both callbacks get
   * the same code, before the promise is returned.
   */
  connect(token: string, timeout: number): Promise<number> {
    this.connects.push({ token, timeout });
    const ok = this.accept !== null && this.accept.token === token;
    const code = ok ? ImCode.success : ImCode.tokenIncorrect;
    this.connected = ok;
    this.userId = ok && this.accept ? this.accept.userId : "";
    this.reportConnected(code, this.userId);
    return Promise.resolve(code);
  }

  /**
   * The user id stays, so messages created afterwards still name their sender. No callback reports
   * a disconnect.
   */
  disconnect(receivePush: boolean): Promise<number> {
    this.disconnects.push(receivePush);
    this.connected = false;
    return Promise.resolve(ImCode.success);
  }

  async destroy(): Promise<void> {
    await this.disconnect(false);
    this.destroyed = true;
    // Comes last, so the factory lets go of this engine only once it is marked destroyed.
    this.creation.onDestroyed();
  }

  loadConversations(startTime: number, count: number): Promise<number> {
    this.dropPending("onConversationsLoaded");
    const code = this.connected ? ImCode.success : ImCode.notConnected;
    const latest = new Map<string, ImMessage>();
    // Messages are stored oldest first, so the last write per user is the latest one. The time
    // filter runs after this: with messages at 1000 and 3000, a start time of 2000 leaves the
    // conversation out.
    for (const m of this.messages) latest.set(m.targetId, m);
    const conversations: ImConversation[] = [...latest.values()]
      .filter((m) => startTime === 0 || m.sentTime < startTime)
      .sort((a, b) => b.sentTime - a.sentTime)
      .slice(0, count)
      .map((m) => ({ conversationType: "private", targetId: m.targetId, latestMessage: m }));
    // The list is fixed now but reported after this call returns, and before a caller awaiting the
    // code resumes.
    queueMicrotask(() => this.reportConversations(code, startTime, count, conversations));
    return Promise.resolve(code);
  }

  loadMessages(
    targetId: string,
    sentTime: number,
    order: TimeOrder,
    count: number,
  ): Promise<number> {
    this.dropPending("onMessagesLoaded");
    const code = this.connected ? ImCode.success : ImCode.notConnected;
    const mine = this.messages.filter((m) => m.targetId === targetId);
    // Both bounds are exclusive. With messages at 1000, 2000 and 3000 and a count of 2, "before"
    // 3000 gives 2000, 1000; "after" 1000 gives 2000, 3000. Zero lifts the bound for "before",
    // while "after" then starts at the oldest.
    const list =
      order === "before"
        ? mine
            .filter((m) => sentTime === 0 || m.sentTime < sentTime)
            .reverse()
            .slice(0, count)
        : mine.filter((m) => m.sentTime > sentTime).slice(0, count);
    queueMicrotask(() => this.reportMessages(code, targetId, sentTime, order, list));
    return Promise.resolve(code);
  }

  createTextMessage(targetId: string, text: string): Promise<ImMessage> {
    return Promise.resolve(unsentText(targetId, this.userId, text));
  }

  sendMessage(message: ImMessage): Promise<number> {
    this.report("onMessageAttached", message);
    let code: number = this.nextSendCode;
    // Reset before the connection check, so a forced code lasts for one send whatever its outcome.
    this.nextSendCode = ImCode.success;
    if (code === ImCode.success && !this.connected) code = ImCode.notConnected;
    let sent = message;
    if (code === ImCode.success) {
      // Stamps a copy: the caller's message keeps its empty id and zero time.
      sent = { ...message, messageId: `m${this.sent.length + 1}`, sentTime: this.tick() };
      this.sent.push(sent);
      this.messages.push(sent);
    }
    this.report("onMessageSent", code, sent);
    return Promise.resolve(code);
  }

  /** Delivers a text message from another user, as the service would push it. */
  deliver(from: string, text: string, left = 0): ImMessage {
    // The id counts sent messages too: after one send, the first delivery is "r2".
    const message: ImMessage = {
      messageId: `r${this.messages.length + 1}`,
      conversationType: "private",
      targetId: from,
      senderUserId: from,
      direction: "receive",
      content: { kind: "text", text },
      sentTime: this.tick(),
    };
    // Stored before the report, so a handler that loads messages finds this one.
    this.messages.push(message);
    this.report("onMessageReceived", message, left, false, false);
    return message;
  }

  /**
   * Times strictly increase, so sorting by them never meets a tie.
   */
  private tick(): number {
    this.clock += 1000;
    return this.clock;
  }
}
