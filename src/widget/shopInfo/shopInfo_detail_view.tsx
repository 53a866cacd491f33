/*
 * Lays out one shop's data from a single model that may be null. The two table rows reduce a model
 * field to one of two texts, while the photo strip and the review line read the model directly.
 * There is no loading state here: a null model gives the negative texts, an empty strip and empty
 * brackets after the review label.
 */
import { Box } from "@mui/material";

import type { ShopInfoModel } from "@/model/shopInfo_model";
import { colors } from "@/theme/colors";
import { cachedImage } from "@/utils/view_util";

import { _buildLeftItem, _buildRightItem } from "./shop_info_rows";

const STRIP_HEIGHT = 80;
const PAGE_INSET = 16;
// The photo strip sits 20 in from the screen's sides, a little deeper than the rows.
const STRIP_INSET = 20;

function row(label: string, picture: string, text: string) {
  return (
    <Box
      role="row"
      sx={{ height: 52, display: "flex", alignItems: "center", justifyContent: "space-between" }}
    >
      {_buildLeftItem(label, picture, "rowheader")}
      {_buildRightItem(text, "cell")}
    </Box>
  );
}

const divider = <Box sx={{ height: "0.5px", background: colors.background }} />;

type Shop = { model: ShopInfoModel | null };

/** The shop's basic data: certification, deposit, photos and the review count. */
export function ShopInfoDetailView({ model }: Shop) {
  // The full height with its own vertical scrolling needs a parent of definite height; otherwise
  // the box grows with its content and does not scroll.
  return (
    <Box sx={{ px: `${PAGE_INSET}px`, height: "100%", overflowY: "auto" }}>
      <Box role="table" aria-label="店铺信息">
        <_AuthItem model={model} />
        {divider}
        <_EquityItem model={model} />
        {divider}
      </Box>
      <Box sx={{ py: "14px", fontSize: 14, color: colors.text }}>店铺照片/视频</Box>
      <_ImageItem model={model} />
      <Box sx={{ py: "16px", fontSize: 14, color: colors.text }}>
        {`店铺评价（${model?.commentTotalCount ?? ""}）`}
      </Box>
    </Box>
  );
}

function _AuthItem({ model }: Shop) {
  // Any certification type other than the empty string reads as passed, so "1" and "2" both do. A
  // null model makes the expression falsy and reads as not passed.
  const passed = model && model.certificationType !== "";
  return row("身份认证", "/images/auth/icon_renz_24.png", passed ? "已通过" : "未通过");
}

function _EquityItem({ model }: Shop) {
  // Strict comparison with the text "1": "0", a missing model or a number 1 all read as unpaid.
  const paid = model?.marginPayStatus === "1";
  return row("安心购权益", "/images/auth/icon_anxin_24.png", paid ? "已缴纳" : "未缴纳");
}

/**
 * The page already insets by 16, so the strip adds 20 - 16 = 4 on either side. Its height is
 * fixed, so the review line below stays put when there are no pictures. The index in the key keeps
 * it unique when the same address occurs twice.
 */
function _ImageItem({ model }: Shop) {
  return (
    <Box
      data-testid="shop-pictures"
      sx={{
        height: STRIP_HEIGHT,
        mx: `${STRIP_INSET - PAGE_INSET}px`,
        display: "flex",
        gap: "16px",
        overflowX: "auto",
      }}
    >
      {(model?.images ?? []).map((url, index) => (
        <Box
          key={`${index}-${url}`}
          sx={{ flexShrink: 0, borderRadius: "4px", overflow: "hidden" }}
        >
          {cachedImage(url, STRIP_HEIGHT, STRIP_HEIGHT)}
        </Box>
      ))}
    </Box>
  );
}
