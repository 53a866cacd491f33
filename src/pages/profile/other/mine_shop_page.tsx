import { Box } from "@mui/material";
import { type ReactNode, useEffect, useState } from "react";

import { SVOScrollBehavior } from "../../../common/svo_scroll_behavior";
import { useHiState } from "../../../common/hi_state";
import { ProfileDao } from "../../../http/dao/profile_dao";
import type { MineShopInfoModel } from "../../../model/shopInfo_model";
import { loading as overlay } from "../../../platform/loading";
import { colors } from "../../../theme/colors";
import { errorMessageOf } from "../../../utils/error_message";
import { logError } from "../../../utils/log";
import { cachedImage } from "../../../utils/view_util";
import { defaultBar } from "../../../widget/common/common_view";
import { LoadingView } from "../../../widget/common/loading_view";
import { _buildLeftItem, _buildRightItem } from "../../../widget/shopInfo/shop_info_rows";

/** "我的店铺": the own shop summary, loaded once. */
export function MineShopPage() {
  const [loading, setLoading] = useState(true);
  const [model, setModel] = useState<MineShopInfoModel | undefined>(undefined);
  const guard = useHiState("MineShopPage");

  const _loadData = async () => {
    try {
      const info = await ProfileDao.getMineShopInfo();
      guard(() => setModel(info));
    } catch (error) {
      // An answer without its userInfo fails here too: the page shows the placeholders.
      logError(error);
      overlay.showError(errorMessageOf(error));
    } finally {
      guard(() => setLoading(false));
    }
  };

  useEffect(() => {
    void _loadData();
    // Loaded once when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const certified = model?.certificationType === "1" || model?.certificationType === "2";
  return (
    <Box
      data-page="MineShopPage"
      sx={{ height: "100%", display: "flex", flexDirection: "column", background: colors.white }}
    >
      <Box sx={{ flex: "none", pt: "env(safe-area-inset-top)" }}>{defaultBar("我的店铺")}</Box>
      <LoadingView loading={loading}>
        <SVOScrollBehavior sx={{ flex: 1, minHeight: 0 }}>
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
        </SVOScrollBehavior>
      </LoadingView>
    </Box>
  );
}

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
