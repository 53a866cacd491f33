import ChevronRight from "@mui/icons-material/ChevronRight";
import { Box, ButtonBase, Typography } from "@mui/material";

import { useAction } from "@/common/use_action";
import { useLoad } from "@/common/use_load";
import { SvoDao } from "@/http/dao/svo_dao";
import { UserManager } from "@/model/userManager";
import { pop, push } from "@/navigator/page_stack";
import { colors } from "@/theme/colors";
import { CacheUtil } from "@/utils/cache_util";
import { logout } from "@/utils/common_util";
import { logError } from "@/lib/log";
import { maskMobile } from "@/utils/string_util";
import { showToast } from "@/utils/toast";
import { PageFrame } from "@/widget/common/page_frame";
import { ConfirmDialogView } from "@/widget/profile/confirm_dialog";

import { openMineAddressPage } from "./profile_openers";

/** "系统设置": the address book, the masked mobile, the cache, account deletion and log-out. */
export function SettingPage() {
  // Measured on opening and after a clearing; a failed measure keeps the text shown before.
  const cache = useLoad(() => CacheUtil.total(), { report: null, keep: true });

  const clearCache = async () => {
    try {
      await CacheUtil.clear();
    } catch (error) {
      logError(error);
      showToast("部分缓存未能清理");
    }
    // Whatever was deleted before a failure is gone: the row shows what is left.
    cache.reload();
  };

  const rows: { label: string; value: string; onTap?: () => void }[] = [
    { label: "地址信息", value: "", onTap: openMineAddressPage },
    { label: "手机号码", value: maskMobile(_readMobile()) },
    { label: "清理缓存", value: cache.value ?? "", onTap: () => void clearCache() },
    { label: "账号注销", value: "", onTap: () => void logoutDialog() },
  ];

  return (
    // Pushed by the profile tab too, so the page names itself.
    <PageFrame
      page="SettingPage"
      title="系统设置"
      bottomBar={
        <ButtonBase
          onClick={() => void exitDialog()}
          sx={{
            // A button does not stretch to its row like a block: its width is set.
            display: "flex",
            width: "calc(100% - 90px)",
            mx: "45px",
            mb: "28px",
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
      }
    >
      {rows.map((row) => _buildView(row.label, row.value, row.onTap))}
    </PageFrame>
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
  await push(<ExitDialog />, { kind: "dialog", label: "温馨提示" });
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
  await push(<LogoutDialog />, { kind: "dialog", label: "温馨提示" });
}

function LogoutDialog() {
  const act = useAction();
  const _confirm = async () => {
    if (!(await act(() => SvoDao.logout(), { pop: true }))) return;
    // The account is gone: sign out even when the answer came after the user left.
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
