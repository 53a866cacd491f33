import { Box, ButtonBase, InputBase } from "@mui/material";
import { type ReactNode, type RefObject, useRef, useState } from "react";

import { useMounted } from "@/common/hi_state";
import { ImCode, type ImMessage } from "@/platform/im/im_engine";
import { loading } from "@/platform/loading";
import { colors } from "@/theme/colors";
import { logError } from "@/lib/log";
import { getEngine } from "@/utils/rongyun_util";
import { ChatRoomListView, chatRoomKey } from "@/widget/chat/chat_room/chat_room_list_view";
import { PageFrame } from "@/widget/common/page_frame";

const SEND_FAILED = "发送失败，请重试";

/** The chat with one trader: the latest text messages and an input to send more. */
export function ChatRoomPage({ userId, userName }: { userId: string; userName: string }) {
  const [text, setText] = useState("");
  const inputRef = useRef<HTMLTextAreaElement>(null);
  // The messaging engine reports a send after it returns, maybe after the room has closed.
  const isMounted = useMounted();

  /** Tells the user and puts the unsent text back, ahead of anything typed since. */
  function _sendFailed(unsent: string): void {
    loading.showError(SEND_FAILED);
    if (isMounted()) setText((typed) => unsent + typed);
  }

  async function _onSend(): Promise<void> {
    // Sent exactly as typed, an empty or blank text included.
    const unsent = text;
    setText("");
    try {
      const engine = await getEngine();
      const message = await engine.createTextMessage(userId, unsent);
      // Installed before the send, which may report before it returns.
      engine.onMessageAttached = () => {};
      engine.onMessageSent = (code: number, sent: ImMessage) => {
        // The report names its own message, so an earlier send's failure restores its own text.
        if (code !== ImCode.success)
          _sendFailed(sent.content.kind === "text" ? sent.content.text : unsent);
        void chatRoomKey.current?.refreshData().catch(logError);
      };
      void engine.sendMessage(message).catch((error: unknown) => {
        logError(error);
        _sendFailed(unsent);
      });
    } catch (error) {
      logError(error);
      _sendFailed(unsent);
    }
  }

  return (
    <PageFrame title={userName} background={colors.background} scroll={false}>
      <BodyView targetId={userId} inputRef={inputRef}>
        <InputView
          text={text}
          onChange={setText}
          onSend={() => void _onSend()}
          inputRef={inputRef}
        />
      </BodyView>
    </PageFrame>
  );
}

/** The message list over the input bar; a tap that no control takes closes the keyboard. */
function BodyView({
  targetId,
  inputRef,
  children,
}: {
  targetId: string;
  inputRef: RefObject<HTMLTextAreaElement | null>;
  children: ReactNode;
}) {
  return (
    <Box
      onClick={(event) => {
        if (!(event.target as Element).closest("textarea, button")) inputRef.current?.blur();
      }}
      sx={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        pb: "env(safe-area-inset-bottom)",
      }}
    >
      <ChatRoomListView ref={chatRoomKey} targetId={targetId} />
      {children}
    </Box>
  );
}

/** The input bar: the text field and "发送". */
function InputView({
  text,
  onChange,
  onSend,
  inputRef,
}: {
  text: string;
  onChange: (text: string) => void;
  onSend: () => void;
  inputRef: RefObject<HTMLTextAreaElement | null>;
}) {
  return (
    <Box
      sx={{
        height: 48,
        flexShrink: 0,
        display: "flex",
        alignItems: "center",
        gap: "12px",
        px: "12px",
        background: colors.white,
      }}
    >
      <InputBase
        inputRef={inputRef}
        multiline
        rows={1}
        value={text}
        onChange={(event) => onChange(event.target.value)}
        inputProps={{ "aria-label": "消息" }}
        sx={{
          flex: 1,
          height: 36,
          px: "12px",
          borderRadius: "16px",
          background: colors.background,
          fontSize: 14,
          color: colors.text,
          caretColor: colors.yellow,
          "& textarea": { resize: "none", lineHeight: "20px" },
        }}
      />
      <ButtonBase
        // Keeps the keyboard up: the tap does not take the focus from the field.
        onMouseDown={(event) => event.preventDefault()}
        onClick={onSend}
        sx={{
          height: 32,
          minWidth: 56,
          px: "12px",
          borderRadius: "16px",
          background: colors.white,
          color: colors.black,
          fontSize: 14,
        }}
      >
        发送
      </ButtonBase>
    </Box>
  );
}
