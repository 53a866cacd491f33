/*
 * Loads the user's shop summary and shows it as an avatar header above two status rows. The answer
 * is undefined until it arrives, and each field read from it has a fallback, so the same markup
 * serves loading, failure and success.
 */
import { Box } from "@mui/material";
import type { ReactNode } from "react";

import { useLoad } from "@/common/use_load";
import { ProfileDao } from "@/http/dao/profile_dao";
import { loading as overlay } from "@/platform/loading";
import { colors } from "@/theme/colors";
import { cachedImage } from "@/utils/view_util";
import { PageFrame } from "@/widget/common/page_frame";
import { _buildLeftItem, _buildRightItem } from "@/widget/shopInfo/shop_info_rows";

/** "我的店铺": the own shop summary, loaded once. */
export function MineShopPage() {
  // An answer without its userInfo fails too: the page then shows the placeholders.
  const { loading, value: model } = useLoad(() => ProfileDao.getMineShopInfo(), {
    // A failure is reported in the overlay, while the page beneath stays usable with its
    // fallbacks.
    report: (message) => overlay.showError(message),
  });

  // The codes are compared as strings: "1" and "2" both count as certified, while a missing model
  // or another value gives "未认证".
  const certified = model?.certificationType === "1" || model?.certificationType === "2";
  return (
    <PageFrame page="MineShopPage" title="我的店铺" loading={loading}>
      <Box
        sx={{
          height: 64,
          px: "16px",
          py: "13px",
          display: "flex",
          alignItems: "center",
          boxSizing: "border-box",
        }}
      >
        <Box sx={{ borderRadius: "8px", overflow: "hidden" }}>
          {cachedImage(model?.avatar ?? "", 36, 36)}
        </Box>
        <Box sx={{ ml: "12px", flex: 1, fontSize: 14, color: colors.text }}>
          {model?.nickname ?? ""}
        </Box>
        <img src="/images/common/icon_next_black_mini_24.png" alt="" width={24} height={24} />
      </Box>
      <Box sx={{ height: 10, background: colors.background }} />
      {_row("身份认证", "/images/auth/icon_renz_24.png", certified ? "已认证" : "未认证")}
      {_row(
        "安心购权益",
        "/images/auth/icon_anxin_24.png",
        model?.marginPayStatus === "1" ? "已缴纳" : "未缴纳",
      )}
    </PageFrame>
  );
}

/**
 * Lays out one status line with the label and icon on the left, the value on the right and a
 * hairline below; the label doubles as the React key.
 */
function _row(label: string, picture: string, value: string): ReactNode {
  return (
    <Box key={label}>
      <Box sx={{ px: "16px", py: "12px", display: "flex", justifyContent: "space-between" }}>
        {_buildLeftItem(label, picture)}
        {_buildRightItem(value)}
      </Box>
      <Box sx={{ height: "0.5px", background: colors.line }} />
    </Box>
  );
}
