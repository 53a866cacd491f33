import { Box } from "@mui/material";
import type { MouseEvent } from "react";

import type { SupplyListModel } from "@/model/supply_list_model";
import { useScreenWidth } from "@/platform/screen";
import { colors } from "@/theme/colors";
import { jumpToChatView, jumpToSupplyDetail } from "@/utils/common_util";
import { cachedImage } from "@/utils/view_util";
import { authView } from "@/widget/common/auth_view";
import { circleButton } from "@/widget/common/button_view";
import { cardControl, cardFocusSx } from "@/widget/common/card_control";

export const QUALITY_BADGE = "/images/common/tab_quality.png";

/** The title's line height: the title box is always two of these high. */
const TITLE_LINE_PX = 20;

type Model = { model: SupplyListModel };

/** One supply offer of a grid: picture, title, badges, price, and where it ships from. */
export function SupplyCell({ model }: Model) {
  const screenWidth = useScreenWidth();
  // Two columns with 12 of padding at each side and 11 between them.
  const side = (screenWidth - 24 - 11) / 2;

  return (
    <Box
      data-testid="supply-cell"
      onClick={() => jumpToSupplyDetail(model.id)}
      sx={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        textAlign: "left",
        cursor: "pointer",
      }}
    >
      <_ItemImage model={model} side={side} />
      <_ItemTitle model={model} />
      <_ItemAuth model={model} />
      <_ItemPrice model={model} />
      <_ItemBottom model={model} />
    </Box>
  );
}

function _ItemImage({ model, side }: Model & { side: number }) {
  return (
    <Box
      sx={{
        position: "relative",
        width: side,
        height: side,
        borderRadius: "8px",
        overflow: "hidden",
      }}
    >
      {cachedImage(model.images[0] ?? "", side, side)}
      {model.inStorageId !== "" && (
        <img
          src={QUALITY_BADGE}
          alt="仓储质检"
          style={{ position: "absolute", left: 6, top: 8, height: 20 }}
        />
      )}
    </Box>
  );
}

// The line break keeps a one-line title two lines high, so the cards of a row line up. The title
// is the card's keyboard control (the card takes the taps), so 询价 sits beside it, not inside.
function _ItemTitle({ model }: Model) {
  return (
    <Box
      {...cardControl(model.title, () => jumpToSupplyDetail(model.id), { tap: false })}
      sx={{
        ...cardFocusSx,
        mt: "8px",
        height: 2 * TITLE_LINE_PX,
        fontSize: 14,
        fontWeight: 500,
        lineHeight: `${TITLE_LINE_PX}px`,
        color: colors.text,
        whiteSpace: "pre-line",
        overflowWrap: "anywhere",
        overflow: "hidden",
        display: "-webkit-box",
        WebkitBoxOrient: "vertical",
        WebkitLineClamp: 2,
      }}
    >
      {`${model.title}\n`}
    </Box>
  );
}

function _ItemAuth({ model }: Model) {
  return (
    <Box sx={{ mt: "4px", height: 18 }}>
      {authView(model.certificationType, model.marginPayMoney, model.marginPayStatus, 6)}
    </Box>
  );
}

function _ItemPrice({ model }: Model) {
  return (
    <Box sx={{ mt: "4px", color: colors.red, fontWeight: 700, lineHeight: "20px" }}>
      <Box component="span" sx={{ fontSize: 12 }}>
        ￥
      </Box>
      <Box component="span" sx={{ fontSize: 14 }}>
        {`${model.pricePerKilo}元/kg`}
      </Box>
    </Box>
  );
}

function _ItemBottom({ model }: Model) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", alignItems: "center" }}>
      <img src="/images/common/icon_address_yellow_16.png" alt="" width={16} height={16} />
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          ml: "2px",
          fontSize: 10,
          color: colors.textLight,
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {model.shipFrom}
      </Box>
      {/* The button's tap is its own: it must not open the detail as well. */}
      <Box onClick={(e: MouseEvent) => e.stopPropagation()} sx={{ display: "flex" }}>
        {circleButton("询价", {
          left: 4,
          top: 0,
          width: 56,
          fontWeight: 500,
          onTap: () => jumpToChatView(model.userId, model.sellerNickname),
        })}
      </Box>
    </Box>
  );
}
