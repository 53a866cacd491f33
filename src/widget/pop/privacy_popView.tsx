/*
 * Asks the user to accept the privacy terms and records a yes in the cache. Agreeing writes the
 * entry and closes the dialog, while refusing calls exitApp and neither writes nor pops. The two
 * document links run callbacks supplied by the opener, so the dialog itself knows no page to open.
 */
import { Box, ButtonBase, Link, Typography } from "@mui/material";

import { HiCache } from "@/db/hi_cache";
import { pop, push } from "@/navigator/page_stack";
import { exitApp } from "@/platform/app_exit";
import { colors, swatch } from "@/theme/colors";

/** The taps on the two agreement links, shared by the login page and the consent dialog. */
export interface AgreementLinks {
  /**
   * Runs on a tap on 《用户协议》; the dialog does not pop itself for it.
   */
  onAgreement: () => void;
  onPrivacy: () => void;
}

/**
 * Asks for privacy consent over the current page; resolves when the dialog closes. A tap outside
 * closes it without consent, so the next login page asks again.
 */
export async function popPrivacyDialog(links: AgreementLinks): Promise<void> {
  // The promise carries no answer: it resolves to nothing whether the user agreed or tapped
  // outside. A caller that needs the outcome has to read the "privacy" entry afterwards.
  await push(<PrivacyPopView links={links} />, { kind: "dialog", label: "用户隐私政策" });
}

function PrivacyPopView({ links }: { links: AgreementLinks }) {
  // Builds a link as a real button, so it takes keyboard focus without an href; baseline alignment
  // keeps it level with the sentence around it.
  const link = (text: string, onClick: () => void) => (
    <Link
      component="button"
      underline="none"
      onClick={onClick}
      sx={{ color: swatch[500], fontSize: 14, verticalAlign: "baseline" }}
    >
      {text}
    </Link>
  );
  // The text box is fixed at 128 high and scrolls inside, so longer wording does not push the two
  // buttons down.
  return (
    <Box sx={{ borderRadius: "12px", background: colors.white, p: "20px 0 20px" }}>
      <Typography
        component="h2"
        sx={{ textAlign: "center", fontSize: 18, fontWeight: 600, color: colors.text }}
      >
        用户隐私政策
      </Typography>
      <Box
        sx={{
          width: 319,
          maxWidth: "100%",
          height: 128,
          mx: "auto",
          mt: "12px",
          px: "16px",
          overflow: "auto",
          fontSize: 14,
          color: colors.textMid,
          lineHeight: 1.5,
        }}
      >
        <p style={{ margin: 0 }}>
          1.为了更好的向您提供服务，我们需要您允许设备标识、存储、位置等权限，用于分析和保障应用正常运行。
        </p>
        <p style={{ margin: 0 }}>
          2.您可阅读
          {link("《用户协议》", links.onAgreement)}
          {link("《隐私政策》", links.onPrivacy)}
          了解详细信息，如您同意，可点击同意按钮开始接受我们的服务。
        </p>
      </Box>
      <Box sx={{ display: "flex", justifyContent: "space-evenly", mt: "16px" }}>
        <ButtonBase
          onClick={() => exitApp()}
          sx={{
            width: 90,
            height: 40,
            borderRadius: "8px",
            fontSize: 16,
            color: colors.textMid,
            background: colors.background,
          }}
        >
          不同意
        </ButtonBase>
        <ButtonBase
          onClick={() => {
            // The write is called before the pop, so code waiting on the dialog resumes after it.
            HiCache.getInstance().setString("privacy", "1");
            pop();
          }}
          sx={{
            width: 90,
            height: 40,
            borderRadius: "8px",
            fontSize: 16,
            color: colors.text,
            background: colors.yellow,
          }}
        >
          同意
        </ButtonBase>
      </Box>
    </Box>
  );
}
