import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";

import { colors } from "@/theme/colors";

import { PageFrame } from "../common/page_frame";

import { AuthTipView } from "./auth_views";

/** A certification form: the bar on grey, the strip, and a white panel rounded at the top. */
export function AuthFormFrame({
  title,
  page,
  children,
}: {
  title: string;
  page: string;
  children: ReactNode;
}) {
  return (
    <PageFrame
      page={page}
      title={title}
      barColor={colors.line}
      background={colors.line}
      scroll={false}
    >
      <AuthTipView />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          background: colors.white,
          borderRadius: "24px 24px 0 0",
        }}
      >
        {children}
      </Box>
    </PageFrame>
  );
}

/** A white page under the standard bar with one centred column. */
export function AuthResultFrame({
  title,
  page,
  children,
}: {
  title: string;
  page: string;
  children: ReactNode;
}) {
  return (
    <PageFrame page={page} title={title}>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "stretch", pb: "24px" }}>
        {children}
      </Box>
    </PageFrame>
  );
}

/** A 140 × 140 picture and a title of size 18 under it, centred. */
export function AuthStateView({
  picture,
  top,
  title,
  titleGap = 8,
  bold = true,
}: {
  picture: string;
  top: number;
  title: string;
  titleGap?: number;
  bold?: boolean;
}) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", mt: `${top}px` }}>
      <img src={picture} alt="" width={140} height={140} style={{ display: "block" }} />
      <Typography
        component="h2"
        sx={{
          mt: `${titleGap}px`,
          fontSize: 18,
          lineHeight: "26px",
          fontWeight: bold ? 700 : 500,
          color: colors.text,
        }}
      >
        {title}
      </Typography>
    </Box>
  );
}

/** The grey line under a state's title: "认证已提交，等待审核" or a reviewer's reason. */
export function AuthStateText({ text }: { text: string }) {
  return (
    <Typography
      sx={{
        mt: "8px",
        mx: "24px",
        fontSize: 14,
        lineHeight: "20px",
        color: colors.textMid,
        textAlign: "center",
        minHeight: 20,
      }}
    >
      {text}
    </Typography>
  );
}

/** A step of the personal certification: the form frame, the step picture, and a button below. */
export function PersonalStepFrame({
  step,
  page,
  button,
  children,
}: {
  step: 1 | 2 | 3;
  page: string;
  button?: ReactNode;
  children: ReactNode;
}) {
  return (
    <AuthFormFrame title="个人认证" page={page}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehavior: "none" }}>
        <Box
          component="img"
          src={`/images/auth/page_auth_individual_step${step}.png`}
          alt=""
          sx={{ display: "block", height: 46, width: "auto", mx: "auto", mt: "25px" }}
        />
        {children}
      </Box>
      {button && (
        <Box sx={{ flex: "none", pt: "16px", pb: "calc(32px + env(safe-area-inset-bottom))" }}>
          {button}
        </Box>
      )}
    </AuthFormFrame>
  );
}
