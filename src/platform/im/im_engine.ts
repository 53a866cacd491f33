// The instant-messaging engine: the operations and callbacks the set-up and the chat screens use.
// Three engines stand behind it (stand-in service, in-memory, vendor SDK); engine_factory picks one.

import { ImCode } from "./im_code";

export { ImCode };

export type TimeOrder = "before" | "after";

export type ImContent = { kind: "text"; text: string } | { kind: "other" };

/** One message of a private conversation, as seen by the signed-in user. */
export interface ImMessage {
  /** Empty until the service has stored the message. */
  messageId: string;
  conversationType: "private";
  /** The other party's user id. */
  targetId: string;
  senderUserId: string;
  direction: "send" | "receive";
  content: ImContent;
  /** Milliseconds since the epoch; 0 until sent. */
  sentTime: number;
}

export interface ImConversation {
  conversationType: "private";
  targetId: string;
  latestMessage: ImMessage | null;
}

export interface ConversationsLoadedReport {
  code: number;
  conversationTypes: Array<"private">;
  channelId: string | null;
  startTime: number;
  count: number;
  conversations: ImConversation[] | null;
}

export interface MessagesLoadedReport {
  code: number;
  conversationType: "private";
  targetId: string;
  channelId: string | null;
  sentTime: number;
  order: TimeOrder;
  messages: ImMessage[] | null;
}

export interface ImCallbacks {
  onDatabaseOpened: ((code: number) => void) | null;
  onConnected: ((code: number, userId: string) => void) | null;
  onMessageReceived:
    ((message: ImMessage, left: number, offline: boolean, hasPackage: boolean) => void) | null;
  onConversationsLoaded: ((report: ConversationsLoadedReport) => void) | null;
  onMessagesLoaded: ((report: MessagesLoadedReport) => void) | null;
  onMessageAttached: ((message: ImMessage) => void) | null;
  onMessageSent: ((code: number, message: ImMessage) => void) | null;
}

/**
 * The engine. Each callback is one slot that the last setter owns. Results come both as the
 * returned code and through the matching callback; a report that arrives while its slot is empty
 * is kept (the last one of each kind) and handed to the next setter.
 */
export interface ImEngine extends ImCallbacks {
  /** Connects with an instant-messaging token; `timeout` in seconds. Never rejects. */
  connect(token: string, timeout: number): Promise<number>;
  /** Closes the connection; `receivePush` keeps push notifications coming after it. */
  disconnect(receivePush: boolean): Promise<number>;
  /** Disconnects and forgets the engine; the next create gives a new one. */
  destroy(): Promise<void>;
  /** Loads private conversations with a latest message before `startTime` (0: now), newest first. */
  loadConversations(startTime: number, count: number): Promise<number>;
  /** Loads a conversation's messages around `sentTime` (0: now); "before" answers newest first. */
  loadMessages(
    targetId: string,
    sentTime: number,
    order: TimeOrder,
    count: number,
  ): Promise<number>;
  createTextMessage(targetId: string, text: string): Promise<ImMessage>;
  /** Sends; reports message-attached, then message-sent with the code. Never rejects. */
  sendMessage(message: ImMessage): Promise<number>;
}

type Slots = { [K in keyof ImCallbacks]: NonNullable<ImCallbacks[K]> };
type ArgsOf<K extends keyof Slots> = Parameters<Slots[K]>;

const SLOT_NAMES: Array<keyof ImCallbacks> = [
  "onDatabaseOpened",
  "onConnected",
  "onMessageReceived",
  "onConversationsLoaded",
  "onMessagesLoaded",
  "onMessageAttached",
  "onMessageSent",
];

/** The callback slots shared by every engine, with the last unclaimed report of each kind kept. */
export abstract class SlotEngine implements ImCallbacks {
  declare onDatabaseOpened: ImCallbacks["onDatabaseOpened"];
  declare onConnected: ImCallbacks["onConnected"];
  declare onMessageReceived: ImCallbacks["onMessageReceived"];
  declare onConversationsLoaded: ImCallbacks["onConversationsLoaded"];
  declare onMessagesLoaded: ImCallbacks["onMessagesLoaded"];
  declare onMessageAttached: ImCallbacks["onMessageAttached"];
  declare onMessageSent: ImCallbacks["onMessageSent"];
  private readonly slots = new Map<keyof ImCallbacks, (...args: never[]) => void>();
  private readonly pending = new Map<keyof ImCallbacks, unknown[]>();

  constructor() {
    for (const name of SLOT_NAMES) {
      Object.defineProperty(this, name, {
        enumerable: true,
        get: () => this.slots.get(name) ?? null,
        set: (callback: ((...args: never[]) => void) | null) => this.setSlot(name, callback),
      });
    }
  }

  private setSlot(name: keyof ImCallbacks, callback: ((...args: never[]) => void) | null): void {
    if (!callback) {
      this.slots.delete(name);
      return;
    }
    this.slots.set(name, callback);
    const args = this.pending.get(name);
    if (args) {
      this.pending.delete(name);
      (callback as (...a: unknown[]) => void)(...args);
    }
  }

  /** Calls the slot, or keeps the report for the next setter. */
  protected report<K extends keyof Slots>(name: K, ...args: ArgsOf<K>): void {
    const callback = this.slots.get(name) as ((...a: ArgsOf<K>) => void) | undefined;
    if (callback) callback(...args);
    else this.pending.set(name, args);
  }

  /** A connect's outcome: the database opening, then the connection. */
  protected reportConnected(code: number, userId: string): void {
    this.report("onDatabaseOpened", code);
    this.report("onConnected", code, userId);
  }

  /** A conversation load's outcome; the list goes with success only. */
  protected reportConversations(
    code: number,
    startTime: number,
    count: number,
    conversations: ImConversation[],
  ): void {
    this.report("onConversationsLoaded", {
      code,
      conversationTypes: ["private"],
      channelId: null,
      startTime,
      count,
      conversations: code === ImCode.success ? conversations : null,
    });
  }

  /** A message load's outcome; the messages go with success only. */
  protected reportMessages(
    code: number,
    targetId: string,
    sentTime: number,
    order: TimeOrder,
    messages: ImMessage[],
  ): void {
    this.report("onMessagesLoaded", {
      code,
      conversationType: "private",
      targetId,
      channelId: null,
      sentTime,
      order,
      messages: code === ImCode.success ? messages : null,
    });
  }

  /** A new load supersedes any unclaimed report of an earlier one. */
  protected dropPending(name: keyof ImCallbacks): void {
    this.pending.delete(name);
  }
}

/** A text message not yet sent, as every engine's createTextMessage gives it. */
export function unsentText(targetId: string, senderUserId: string, text: string): ImMessage {
  return {
    messageId: "",
    conversationType: "private",
    targetId,
    senderUserId,
    direction: "send",
    content: { kind: "text", text },
    sentTime: 0,
  };
}

export interface EngineCreation {
  appKey: string;
  /** Called by the engine's destroy, so that the next create builds a new engine. */
  onDestroyed: () => void;
}
