// A page for end-to-end tests only: it runs the instant-messaging set-up of the app and lets the
// test drive the engine until the chat screens exist. Built by the test itself, never with the app.
import { getEngine, imInit, setMessageReceivedHandlers } from "../../utils/rongyun_util";
import { logError } from "../../utils/log";

const probe = {
  /** How often the set-up's message-received callback asked the chat screens to reload. */
  received: 0,
  /** Sends a text and answers the message-sent code. */
  async send(targetId: string, text: string): Promise<number> {
    const engine = await getEngine();
    const message = await engine.createTextMessage(targetId, text);
    return new Promise<number>((resolve) => {
      engine.onMessageSent = (code) => resolve(code);
      void engine.sendMessage(message);
    });
  },
  /** The texts of a conversation, newest first. */
  async history(targetId: string): Promise<string[]> {
    const engine = await getEngine();
    return new Promise<string[]>((resolve) => {
      engine.onMessagesLoaded = (report) =>
        resolve(
          (report.messages ?? []).map((m) => (m.content.kind === "text" ? m.content.text : "")),
        );
      void engine.loadMessages(targetId, 0, "before", 10);
    });
  },
};

setMessageReceivedHandlers({ refreshChatList: () => (probe.received += 1) });
Object.assign(window, { imProbe: probe });
void imInit().catch(logError);
