/*
 * Signs a user in with a phone number and an SMS code, behind an agreement tick and a one-time
 * consent dialog. LoginPage owns the state; the views below it get values and report changes
 * through callbacks. On mounting it checks the stored consent and starts listening for WeChat
 * answers. Pressing the login button leads to send, which calls LoginDao and either jumps home or
 * shows a toast and leaves the form as it was.
 */
import { Box, ButtonBase, Divider, InputBase, Link, Typography } from "@mui/material";
import { type ChangeEvent, type ReactNode, useEffect, useMemo, useState } from "react";

import { HiCache } from "@/db/hi_cache";
import { isSuccess, messageOf } from "@/http/core/envelope";
import { LoginDao } from "@/http/dao/login_dao";
import { HiNavigator, RouteStatus } from "@/navigator/hi_navigator";
import { launchUrl } from "@/platform/url_launcher";
import { onWxResponse, type WxResponse } from "@/platform/wechat/wechat";
import { apiBase } from "@/settings";
import { colors, swatch } from "@/theme/colors";
import { errorMessageOf } from "@/utils/error_message";
import { logError } from "@/lib/log";
import { imInit } from "@/utils/rongyun_util";
import { showToast } from "@/utils/toast";
import { PageFrame } from "@/widget/common/page_frame";
import { LoginButton } from "@/widget/login/login_button";
import { CodeButton } from "@/widget/login/login_code_button";
import { type AgreementLinks, popPrivacyDialog } from "@/widget/pop/privacy_popView";

const PHONE_LENGTH = 11;
const CODE_LENGTH = 6;

/**
 * A code with no entry here shows nothing. The negative keys need brackets because a bare negative
 * number is not a valid property name.
 */
const WX_AUTH_TEXTS: Record<number, string> = {
  0: "用户同意授权成功",
  [-4]: "用户拒绝授权",
  [-2]: "用户取消授权",
};

/** Keeps only the digits of typed or pasted text, at most `max` of them. */
function digitsOnly(text: string, max: number): string {
  // Stripping comes before cutting: "138-0000 0001" cut to 11 characters first would keep only 9
  // digits.
  return text.replace(/\D/g, "").slice(0, max);
}

/** The page behind the login gate: sign-in with the mobile number and an SMS code. */
export function LoginPage() {
  // Null until the field is first edited.
  const [phone, setPhone] = useState<string | null>(null);
  // send treats null and an empty string alike.
  const [smsCode, setSmsCode] = useState<string | null>(null);
  const [isAgree, setIsAgree] = useState(false);
  // Memoised because the consent effect depends on this object: a new one on each render would run
  // the check again at every keystroke. The base address is read when a link is pressed.
  const links = useMemo<AgreementLinks>(
    () => ({
      onAgreement: () => launchUrl(`${apiBase()}/html/registration-agreement.html`),
      onPrivacy: () => launchUrl(`${apiBase()}/html/privacy.html`),
    }),
    [],
  );

  useEffect(() => {
    // The zero delay opens the dialog after mounting has finished, and the cleanup cancels it if
    // the page goes first. Any stored value other than "1" counts as no consent.
    const timer = setTimeout(() => {
      if (HiCache.getInstance().get("privacy") !== "1") {
        void popPrivacyDialog(links).catch(logError);
      }
    }, 0);
    return () => clearTimeout(timer);
  }, [links]);

  useEffect(() => {
    let previous: WxResponse | null = null;
    // The returned function is the effect's cleanup, so listening ends with the page.
    return onWxResponse((response) => {
      const same = previous?.type === response.type && previous.errCode === response.errCode;
      // Remembered before the filter, so an answer of another type in between lifts the repeat
      // rule: auth -2, share 0, auth -2 shows the toast twice.
      previous = response;
      if (same || response.type !== "auth") return;
      const text = WX_AUTH_TEXTS[response.errCode];
      if (text) showToast(text);
    });
  }, []);

  async function send(): Promise<void> {
    // Only emptiness is checked, so a short number such as 1380000 is still sent for the service
    // to judge.
    if (!phone || !smsCode) {
      showToast("请输入手机号和验证码");
      return;
    }
    try {
      const result = await LoginDao.login(phone, smsCode);
      // A success that stored no token signs nobody in: stay and say so.
      if (isSuccess(result) && LoginDao.getAuthorToken() !== null) {
        // With || an empty message falls back to the fixed text too, which ?? would not do.
        showToast(messageOf(result) || "登录成功");
        // Not awaited: a failed messaging set-up is logged and neither delays nor blocks the jump
        // home.
        void imInit().catch(logError);
        HiNavigator.getInstance().onJumpTo(RouteStatus.home);
      } else if (isSuccess(result)) {
        showToast("登录信息有误，请稍后重试");
      } else {
        showToast(messageOf(result) || "登录失败，请稍后重试");
      }
    } catch (e) {
      logError(e);
      // A HiNetError shows its own message, a FormatError the last text, and other errors the
      // middle one.
      showToast(errorMessageOf(e, "登录失败，请检查网络后重试", "登录信息有误，请稍后重试"));
    }
  }

  return (
    // No bar: the yellow runs up under the status bar and down under the home indicator.
    <PageFrame
      bar={false}
      barColor={colors.yellow}
      background={colors.yellow}
      closesKeyboard
      bottomBar={null}
    >
      <BuildTopView />
      <_BodyView>
        {/* Only the field rows are inset: the login bar measures its margins from the screen edges. */}
        <Box sx={{ px: "24px" }}>
          <PhoneView phone={phone} onChanged={setPhone} />
          <CodeView phone={phone} smsCode={smsCode} onChanged={setSmsCode} />
        </Box>
        <Box sx={{ mt: "40px" }}>
          <LoginButton isAgree={isAgree} onSend={() => void send()} />
        </Box>
        <_AgreementView
          isAgree={isAgree}
          onToggle={() => setIsAgree((agree) => !agree)}
          links={links}
        />
      </_BodyView>
    </PageFrame>
  );
}

function BuildTopView() {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", py: "40px" }}>
      <img src="images/login/logo_72.png" alt="Tarvelo" width={72} height={72} />
      <Typography sx={{ mt: "12px", fontSize: 20, fontWeight: 600, color: colors.text }}>
        欢迎来到Tarvelo
      </Typography>
    </Box>
  );
}

/** The white panel with rounded top corners under the logo. */
function _BodyView({ children }: { children: ReactNode }) {
  // Takes the height left under the logo and scrolls inside itself, so the logo stays put on a
  // short screen.
  return (
    <Box
      sx={{
        flex: 1,
        background: colors.white,
        borderRadius: "32px 32px 0 0",
        overflowY: "auto",
        overscrollBehavior: "none",
        pt: "32px",
        pb: "24px",
      }}
    >
      {children}
    </Box>
  );
}

function PhoneView({
  phone,
  onChanged,
}: {
  phone: string | null;
  onChanged: (phone: string) => void;
}) {
  // Null is shown as an empty string to keep the input controlled from the first render. Clearing
  // the field later reports an empty string, never null, and CodeButton tells the two apart.
  return (
    <_InputRow icon="images/login/page_login_ph_24.png">
      <InputBase
        value={phone ?? ""}
        onChange={(e: ChangeEvent<HTMLInputElement>) =>
          onChanged(digitsOnly(e.target.value, PHONE_LENGTH))
        }
        placeholder="请输入手机号码"
        inputProps={{ inputMode: "tel", type: "tel", "aria-label": "手机号码" }}
        sx={_inputSx}
      />
    </_InputRow>
  );
}

function CodeView({
  phone,
  smsCode,
  onChanged,
}: {
  phone: string | null;
  smsCode: string | null;
  onChanged: (code: string) => void;
}) {
  // There is no maxLength, because the browser would cut a paste before the digits are picked out:
  // "12a34 5678" would end as 1234 instead of 123456. The one-time-code hint lets the device offer
  // the code from the message.
  return (
    <_InputRow icon="images/login/page_login_pw_24.png">
      <InputBase
        value={smsCode ?? ""}
        onChange={(e: ChangeEvent<HTMLInputElement>) =>
          onChanged(digitsOnly(e.target.value, CODE_LENGTH))
        }
        placeholder="请输入验证码"
        inputProps={{
          inputMode: "numeric",
          "aria-label": "验证码",
          autoComplete: "one-time-code",
        }}
        sx={_inputSx}
      />
      <CodeButton phone={phone} />
    </_InputRow>
  );
}

function _AgreementView({
  isAgree,
  onToggle,
  links,
}: {
  isAgree: boolean;
  onToggle: () => void;
  links: AgreementLinks;
}) {
  // The tick is a picture in a button, so the role, aria-checked and label are what make it a
  // checkbox to assistive technology and to the tests.
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", mt: "16px" }}>
      <ButtonBase
        role="checkbox"
        aria-checked={isAgree}
        aria-label="同意用户协议与隐私政策"
        onClick={onToggle}
        sx={{ width: 24, height: 24, mr: "2px" }}
      >
        <img
          src={
            isAgree ? "images/login/icon_check_sel_24.png" : "images/login/icon_check_nor_24.png"
          }
          alt=""
          width={24}
          height={24}
        />
      </ButtonBase>
      <Typography component="span" sx={{ fontSize: 11, color: colors.textLight }}>
        登录表示并同意
        <_Link text="《用户协议》" onClick={links.onAgreement} />与
        <_Link text="《隐私政策》" onClick={links.onPrivacy} />
      </Typography>
    </Box>
  );
}

function _Link({ text, onClick }: { text: string; onClick: () => void }) {
  // Rendered as a button because it runs a callback and has no address of its own.
  return (
    <Link
      component="button"
      underline="none"
      onClick={onClick}
      sx={{ color: swatch[500], fontSize: 11, verticalAlign: "baseline" }}
    >
      {text}
    </Link>
  );
}

/**
 * flex lets the input fill what the icon and the code button leave free.
 */
const _inputSx = { flex: 1, fontSize: 15, color: colors.text, "& input": { p: 0 } } as const;

/**
 * The fixed height keeps both rows equal, although only one contains a button.
 */
function _InputRow({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <>
      <Box sx={{ display: "flex", alignItems: "center", gap: "10px", height: 56 }}>
        <img src={icon} alt="" width={24} height={24} />
        {children}
      </Box>
      <Divider sx={{ borderColor: colors.background }} />
    </>
  );
}
