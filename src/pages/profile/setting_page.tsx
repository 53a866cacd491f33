import ChevronRight from "@mui/icons-material/ChevronRight";
import { Box, ButtonBase, Typography } from "@mui/material";
import { useEffect, useState } from "react";

import { SVOScrollBehavior } from "../../common/svo_scroll_behavior";
import { useHiState } from "../../common/hi_state";
import { SvoDao } from "../../http/dao/svo_dao";
import { UserManager } from "../../model/userManager";
import { pop, push, usePopIfShown } from "../../navigator/page_stack";
import { colors } from "../../theme/colors";
import { CacheUtil } from "../../utils/cache_util";
import { logout } from "../../utils/common_util";
import { logError } from "../../utils/log";
import { showOutcome, withOverlay } from "../../utils/overlay_util";
import { maskMobile } from "../../utils/string_util";
import { showToast } from "../../utils/toast";
import { defaultBar } from "../../widget/common/common_view";
import { ConfirmDialogView } from "../../widget/profile/confirm_dialog";
import { MineAddressPage } from "../address/mine_address_page";

/** "系统设置": the address book, the masked mobile, the cache, account deletion and log-out. */
export function SettingPage() {
  const [cacheText, setCacheText] = useState<string | undefined>(undefined);
  const guard = useHiState("SettingPage");

  // A failed measure keeps the text shown before.
  const _measure = async () => {
    try {
      const text = await CacheUtil.total();
      guard(() => setCacheText(text));
    } catch (error) {
      logError(error);
    }
  };

  const initCache = () => _measure();

  const clearCache = async () => {
    try {
      await CacheUtil.clear();
    } catch (error) {
      logError(error);
      showToast("部分缓存未能清理");
    }
    // Whatever was deleted before a failure is gone: the row shows what is left.
    await _measure();
  };

  useEffect(() => {
    void initCache();
    // Measured once on opening; a clearing measures again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const rows: { label: string; value: string; onTap?: () => void }[] = [
    { label: "地址信息", value: "", onTap: () => void push(<MineAddressPage />) },
    { label: "手机号码", value: maskMobile(_readMobile()) },
    { label: "清理缓存", value: cacheText ?? "", onTap: () => void clearCache() },
    { label: "账号注销", value: "", onTap: () => void logoutDialog() },
  ];

  return (
    <Box
      data-page="SettingPage"
      sx={{ height: "100%", display: "flex", flexDirection: "column", background: colors.white }}
    >
      <Box sx={{ flex: "none", pt: "env(safe-area-inset-top)", background: colors.white }}>
        {defaultBar("系统设置")}
      </Box>
      <SVOScrollBehavior sx={{ flex: 1, minHeight: 0 }}>
        {rows.map((row) => _buildView(row.label, row.value, row.onTap))}
      </SVOScrollBehavior>
      <ButtonBase
        onClick={() => void exitDialog()}
        sx={{
          flex: "none",
          mx: "45px",
          mb: "calc(28px + env(safe-area-inset-bottom))",
          height: 40,
          borderRadius: "20px",
          background: colors.yellow,
          fontSize: 16,
          fontWeight: 500,
          color: colors.text,
        }}
      >
        退出账号
      </ButtonBase>
    </Box>
  );
}

function _readMobile(): string | undefined {
  try {
    return UserManager.getInstance().readUserInfo()?.mobile;
  } catch (error) {
    logError(error);
    return undefined;
  }
}

function _buildView(label: string, value: string, onTap?: () => void) {
  return (
    <ButtonBase
      key={label}
      onClick={onTap}
      disableRipple={onTap === undefined}
      sx={{ width: "100%", p: "16px", display: "flex", justifyContent: "space-between" }}
    >
      {_buildLeftItem(label)}
      {_buildRightItem(value)}
    </ButtonBase>
  );
}

function _buildLeftItem(label: string) {
  return <Typography sx={{ fontSize: 14, color: colors.text }}>{label}</Typography>;
}

function _buildRightItem(value: string) {
  return (
    <Box sx={{ display: "flex", alignItems: "center" }}>
      <Typography sx={{ fontSize: 14, color: colors.text }}>{value}</Typography>
      <ChevronRight sx={{ fontSize: 24, color: colors.textLight }} />
    </Box>
  );
}

/** The log-out question; "确认" closes it and signs out. */
export async function exitDialog(): Promise<void> {
  await push(<ExitDialog />, { kind: "dialog" });
}

function ExitDialog() {
  return (
    <ConfirmDialogView
      message="您确认要退出登录吗?"
      onConfirm={() => {
        pop();
        void logout().catch(logError);
      }}
      onCancel={() => pop()}
    />
  );
}

/** The account deletion question; "确认" deletes the account on the service. */
export async function logoutDialog(): Promise<void> {
  await push(<LogoutDialog />, { kind: "dialog" });
}

function LogoutDialog() {
  const popIfShown = usePopIfShown();
  const _confirm = async () => {
    const envelope = await withOverlay(() => SvoDao.logout());
    if (envelope === undefined || !showOutcome(envelope)) return;
    // The account is gone: sign out even when the answer came after the user left.
    popIfShown();
    void logout().catch(logError);
  };
  return (
    <ConfirmDialogView
      message="您确认要注销账号吗?"
      onConfirm={() => void _confirm()}
      onCancel={() => pop()}
    />
  );
}
