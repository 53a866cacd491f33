// The engine over the vendor's web SDK. This module and the SDK load only when the vendor engine
// is chosen, so neither is part of the main bundle.
import type * as RongLib from "@rongcloud/imlib-next";
import type {
  IAReceivedConversation,
  IAReceivedMessage,
  IMessagesEvent,
} from "@rongcloud/imlib-next";

import { log } from "@/lib/log";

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
 * A type-only import leaves nothing to load at run time, which is why the helpers and the class
 * take the loaded module as an argument.
 */
type Lib = typeof RongLib;

/** Our code for one of the SDK's result codes; the SDK's own number goes to the log. */
export function codeOf(lib: Lib, code: number): number {
  const e = lib.ErrorCode;
  switch (code) {
    case e.SUCCESS:
    // A connection that already exists serves the caller as well as a new one, so it is no
    // failure.
    case e.RC_CONNECTION_EXIST:
      return ImCode.success;
    case e.RC_CONN_TOKEN_INCORRECT:
      return ImCode.tokenIncorrect;
    // Three different waits of the SDK, for the connection and for a message's answer, share one
    // code of ours.
    case e.RC_CONN_ACK_TIMEOUT:
    case e.CONNECTION_TIMEOUT:
    case e.RC_MSG_RESP_TIMEOUT:
      return ImCode.timeout;
    case e.RC_NET_UNAVAILABLE:
      return ImCode.networkUnavailable;
    // The -1 that the methods below substitute for a rejected SDK promise ends here as well, so a
    // rejection is reported as `ImCode.failed`.
    default:
      log("rongyun:sdk code:", code);
      return ImCode.failed;
  }
}

export function messageOf(lib: Lib, message: IAReceivedMessage): ImMessage {
  // The shape of the content depends on the message type, so it is read as unknown. A text message
  // without a string in `content` becomes an empty text, and any other type becomes "other"
  // whatever its body holds.
  const body: unknown = message.content;
  const text =
    typeof body === "object" && body !== null ? (body as { content?: unknown }).content : undefined;
  // A missing id becomes "" and a missing time 0, so the result has no undefined fields for these.
  return {
    messageId: message.messageUId ?? "",
    conversationType: "private",
    targetId: message.targetId,
    senderUserId: message.senderUserId,
    direction: message.messageDirection === lib.MessageDirection.SEND ? "send" : "receive",
    content:
      message.messageType === lib.MessageType.TEXT
        ? { kind: "text", text: typeof text === "string" ? text : "" }
        : { kind: "other" },
    sentTime: message.sentTime ?? 0,
  };
}

function conversationOf(lib: Lib, conversation: IAReceivedConversation): ImConversation {
  return {
    conversationType: "private",
    targetId: conversation.targetId,
    latestMessage: conversation.latestMessage ? messageOf(lib, conversation.latestMessage) : null,
  };
}

/**
 * Wraps the loaded SDK module, which holds the connection itself. The constructor initialises the
 * SDK and starts listening, calls then translate arguments and results, and `destroy` ends the
 * listening. Results go out twice: as the returned code and through the slots.
 */
class VendorImEngine extends SlotEngine implements ImEngine {
  private readonly lib: Lib;
  private readonly creation: EngineCreation;
  /**
   * An arrow function in a field keeps `this` bound and gives one stable reference, which
   * `removeEventListener` needs to find the listener again.
   */
  private readonly onMessages = (event: IMessagesEvent): void => {
    const messages = event.messages;
    // The third argument counts the messages still to come in this batch: three messages are
    // reported with 2, 1 and 0, so 0 marks the end.
    messages.forEach((message, index) =>
      this.report(
        "onMessageReceived",
        messageOf(this.lib, message),
        messages.length - index - 1,
        message.isOffLineMessage,
        false,
      ),
    );
  };

  constructor(lib: Lib, creation: EngineCreation) {
    super();
    this.lib = lib;
    this.creation = creation;
    lib.init({ appkey: creation.appKey });
    // Registered before anyone can call `connect`, so messages that arrive right after the
    // connection opens are not missed.
    lib.addEventListener(lib.Events.MESSAGES, this.onMessages);
  }

  async connect(token: string, timeout: number): Promise<number> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // With a timeout of 0 or less this promise never settles, and the SDK's answer alone decides
    // the race.
    const timedOut = new Promise<{ code: number; userId: string }>((resolve) => {
      if (timeout > 0)
        timer = setTimeout(() => resolve({ code: ImCode.timeout, userId: "" }), timeout * 1000);
    });
    // Both outcomes become the same shape, so a rejection is reported as a code and `connect` does
    // not throw.
    const connected = this.lib.connect(token).then(
      (result) => ({ code: codeOf(this.lib, result.code), userId: result.data?.userId ?? "" }),
      () => ({ code: ImCode.failed, userId: "" }),
    );
    const { code, userId } = await Promise.race([connected, timedOut]);
    // Stops the timer when the SDK answered first; clearing an undefined timer does nothing.
    clearTimeout(timer);
    // The web SDK keeps no local database; its opening is reported with the connect.
    this.reportConnected(code, userId);
    return code;
  }

  async disconnect(receivePush: boolean): Promise<number> {
    try {
      // The SDK's flag has the opposite sense, hence the negation.
      await this.lib.disconnect(true, !receivePush);
      return ImCode.success;
    } catch (error) {
      log("rongyun:disconnect:", error);
      return ImCode.failed;
    }
  }

  async destroy(): Promise<void> {
    // The listener goes first, so no message is reported during the teardown. The owner is told
    // before the SDK's own `destroy` is awaited and so hears of it even if that rejects.
    this.lib.removeEventListener(this.lib.Events.MESSAGES, this.onMessages);
    this.creation.onDestroyed();
    await this.lib.destroy();
  }

  async loadConversations(startTime: number, count: number): Promise<number> {
    this.dropPending("onConversationsLoaded");
    // A rejection is replaced by an answer without data, so the report below still goes out and
    // nobody waits in vain.
    const result = await this.lib
      .getConversationList({ startTime, count, order: 0 })
      .catch(() => ({ code: -1, data: undefined }));
    const code = codeOf(this.lib, result.code);
    // The filter runs after the SDK has applied `count`, so a page may hold fewer entries than
    // asked for: ten records with three groups among them give seven.
    const list = result.data
      ?.filter((c) => c.conversationType === this.lib.ConversationType.PRIVATE)
      .map((c) => conversationOf(this.lib, c));
    this.reportConversations(code, startTime, count, list ?? []);
    return code;
  }

  async loadMessages(
    targetId: string,
    sentTime: number,
    order: TimeOrder,
    count: number,
  ): Promise<number> {
    this.dropPending("onMessagesLoaded");
    // The SDK's order 0 reads back in time from the timestamp, 1 forward.
    const result = await this.lib
      .getHistoryMessages(
        { conversationType: this.lib.ConversationType.PRIVATE, targetId },
        { timestamp: sentTime, count, order: order === "before" ? 0 : 1 },
      )
      .catch(() => ({ code: -1, data: undefined }));
    const code = codeOf(this.lib, result.code);
    // An answer without data gives an empty list; the code tells a failure from an empty history.
    const messages = (result.data?.list ?? []).map((m) => messageOf(this.lib, m));
    this.reportMessages(code, targetId, sentTime, order, messages);
    return code;
  }

  createTextMessage(targetId: string, text: string): Promise<ImMessage> {
    // The sender is "" while the SDK knows no current user.
    return Promise.resolve(unsentText(targetId, this.lib.getCurrentUserId() ?? "", text));
  }

  async sendMessage(message: ImMessage): Promise<number> {
    // Reported before anything is sent or refused, so "attached" precedes "sent" on each path.
    this.report("onMessageAttached", message);
    // Only text can be sent. Other kinds end here without reaching the SDK, but still get their
    // final report.
    if (message.content.kind !== "text") {
      this.report("onMessageSent", ImCode.refused, message);
      return ImCode.refused;
    }
    const result = await this.lib
      .sendMessage(
        { conversationType: this.lib.ConversationType.PRIVATE, targetId: message.targetId },
        new this.lib.TextMessage({ content: message.content.text }),
      )
      .catch(() => ({ code: -1, data: undefined }));
    const code = codeOf(this.lib, result.code);
    // On success the SDK's record replaces the local one, bringing its id and time. On failure, or
    // without data, the caller's own message is reported back.
    const sent =
      code === ImCode.success && result.data ? messageOf(this.lib, result.data) : message;
    this.report("onMessageSent", code, sent);
    return code;
  }
}

/**
 * If the SDK cannot be loaded the promise rejects and no engine exists; otherwise the engine
 * returned is already initialised and listening.
 */
export async function createVendorEngine(creation: EngineCreation): Promise<ImEngine> {
  const lib = await import("@rongcloud/imlib-next");
  return new VendorImEngine(lib, creation);
}
