import { Box } from "@mui/material";

import type { PurchaseDetailModel } from "../../../model/purchase_detail_model";
import { colors } from "../../../theme/colors";

/** The tag "推荐" and the title, the target price, and the views, contacts and share items. */
export function PurchaseDetailTitleView({ model }: { model: PurchaseDetailModel | null }) {
  const _itemTitle = () => (
    <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
      <Box
        sx={{
          width: 30,
          height: 16,
          flexShrink: 0,
          borderRadius: "2px",
          background: colors.yellow,
          color: colors.text,
          fontSize: 10,
          lineHeight: "16px",
          textAlign: "center",
        }}
      >
        推荐
      </Box>
      <Box
        component="h2"
        sx={{ m: 0, flex: 1, minWidth: 0, fontSize: 16, fontWeight: 600, color: colors.text }}
      >
        {model?.title ?? ""}
      </Box>
    </Box>
  );

  const _buildTagView = (picture: string, text: string) => (
    <Box sx={{ display: "flex", alignItems: "center", gap: "4px" }}>
      <img src={picture} alt="" width={24} height={24} />
      <Box component="span" sx={{ fontSize: 10, color: colors.textLight }}>
        {text}
      </Box>
    </Box>
  );

  // Counts the service left out show as 0.
  const _itemTag = () => (
    <Box sx={{ mt: "12px", display: "flex", justifyContent: "space-between" }}>
      {_buildTagView("/images/purchase/icon_browse_24.png", `${model?.viewCount || "0"}人浏览`)}
      {_buildTagView("/images/purchase/icon_connect_24.png", `${model?.contactCount || "0"}联系`)}
      {_buildTagView("/images/purchase/icon_share_24.png", "分享")}
    </Box>
  );

  return (
    <Box sx={{ mx: "24px", mt: "20px" }}>
      {_itemTitle()}
      <Box sx={{ mt: "6px", fontSize: 16, fontWeight: 600, color: colors.red }}>
        {`心理价位：￥${model?.pricePerKilo ?? ""}元/kg`}
      </Box>
      {_itemTag()}
    </Box>
  );
}
