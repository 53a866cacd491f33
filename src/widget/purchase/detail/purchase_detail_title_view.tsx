/*
 * Shows the head of a purchase request: its title, target price and a line of counters. The model
 * may be null, and each part then falls back to its own placeholder, so the layout is the same
 * with or without data. The view keeps no state and follows whatever model its parent passes.
 */
import { Box } from "@mui/material";

import type { PurchaseDetailModel } from "@/model/purchase_detail_model";
import { colors } from "@/theme/colors";

type Model = PurchaseDetailModel | null;

/** The tag "推荐" and the title, the target price, and the views, contacts and share items. */
export function PurchaseDetailTitleView({ model }: { model: Model }) {
  // A missing price leaves the surrounding text: ￥元/kg with no number between.
  return (
    <Box sx={{ mx: "24px", mt: "20px" }}>
      <_ItemTitle title={model?.title ?? ""} />
      <Box sx={{ mt: "6px", fontSize: 16, fontWeight: 600, color: colors.red }}>
        {`心理价位：￥${model?.pricePerKilo ?? ""}元/kg`}
      </Box>
      <_ItemTag model={model} />
    </Box>
  );
}

/**
 * The tag keeps its 30 width while the title takes the rest and wraps there, since minWidth 0 lets
 * it shrink below its content.
 */
function _ItemTitle({ title }: { title: string }) {
  return (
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
        {title}
      </Box>
    </Box>
  );
}

// Counts the service left out show as 0.
function _ItemTag({ model }: { model: Model }) {
  // Uses || rather than ??, so an empty string also counts as 0: "" gives 0人浏览, "12" gives 12人浏览.
  return (
    <Box sx={{ mt: "12px", display: "flex", justifyContent: "space-between" }}>
      <_BuildTagView
        picture="/images/purchase/icon_browse_24.png"
        text={`${model?.viewCount || "0"}人浏览`}
      />
      <_BuildTagView
        picture="/images/purchase/icon_connect_24.png"
        text={`${model?.contactCount || "0"}联系`}
      />
      <_BuildTagView picture="/images/purchase/icon_share_24.png" text="分享" />
    </Box>
  );
}

/**
 * The icon's alt is empty because the text beside it already says what it means.
 */
function _BuildTagView({ picture, text }: { picture: string; text: string }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "4px" }}>
      <img src={picture} alt="" width={24} height={24} />
      <Box component="span" sx={{ fontSize: 10, color: colors.textLight }}>
        {text}
      </Box>
    </Box>
  );
}
