import { ButtonBase } from "@mui/material";
import { useEffect, useRef, useState } from "react";

import { isSuccess, messageOf } from "@/http/core/envelope";
import { SmsDao } from "@/http/dao/login_dao";
import { colors, swatch } from "@/theme/colors";
import { errorMessageOf } from "@/utils/error_message";
import { logError } from "@/lib/log";
import { showToast } from "@/utils/toast";

const READY_LABEL = "获取验证码";
const COUNTDOWN_SECONDS = 60;
const SEND_FAILED = "验证码发送失败，请稍后重试";

/** What the code button draws: ready to send, or counting down to the next send. */
export interface CodeButtonState {
  ready: boolean;
  label: string;
}

/**
 * Requests the SMS code for `phone` and runs the 60-second resend countdown. `phone` is null until
 * the phone field was first edited.
 */
export function CodeButton({ phone }: { phone: string | null }) {
  const [state, setState] = useState<CodeButtonState>({ ready: true, label: READY_LABEL });
  const seconds = useRef(COUNTDOWN_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );

  async function send(): Promise<void> {
    try {
      const result = await SmsDao.sendCode(phone ?? "");
      const message = messageOf(result);
      showToast(message || (isSuccess(result) ? "验证码已发送" : SEND_FAILED));
    } catch (e) {
      logError(e);
      showToast(errorMessageOf(e, SEND_FAILED, SEND_FAILED));
    }
  }

  function _initTimer(): void {
    timer.current = setInterval(() => {
      seconds.current -= 1;
      if (seconds.current !== 0) {
        setState({ ready: false, label: `重新发送${seconds.current}` });
        return;
      }
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
      seconds.current = COUNTDOWN_SECONDS;
      setState({ ready: true, label: READY_LABEL });
    }, 1000);
  }

  function _buttonClickListen(): void {
    if (phone === null) {
      showToast("请先输入手机号");
      return;
    }
    // A running timer is the countdown: taps during it do nothing.
    if (timer.current !== null) return;
    void send();
    setState((s) => ({ ...s, ready: false }));
    // The countdown runs to its end whatever the request's outcome.
    _initTimer();
  }

  return (
    <ButtonBase
      onClick={_buttonClickListen}
      sx={{
        flex: "none",
        width: 84,
        height: 30,
        borderRadius: "15px",
        fontSize: 10,
        background: state.ready ? colors.yellow : swatch[400],
        color: state.ready ? colors.text : colors.textLight,
      }}
    >
      {state.label}
    </ButtonBase>
  );
}
