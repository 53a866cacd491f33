import { Box, ButtonBase, Typography } from "@mui/material";

import type { CollectionListModel } from "@/model/profile_model";
import { colors } from "@/theme/colors";
import { jumpToSupplyDetail, unFavorite } from "@/utils/common_util";
import { logError } from "@/lib/log";
import { cachedImage } from "@/utils/view_util";
import { cardControl, cardFocusSx } from "@/widget/common/card_control";

/** One favourite: a tap opens the offer, "取消收藏" removes it and reloads the list. */
export function MineCollectListCell({
  model,
  refresh,
}: {
  model: CollectionListModel;
  refresh: () => void;
}) {
  const first = model.images?.[0];
  return (
    <Box sx={{ height: 92, boxSizing: "border-box", pt: "20px", px: "20px" }}>
      <Box
        onClick={() => jumpToSupplyDetail(model.postSaleId)}
        sx={{ height: 72, display: "flex", background: colors.white, cursor: "pointer" }}
      >
        <Box sx={{ borderRadius: "4px", overflow: "hidden", flexShrink: 0 }}>
          {cachedImage(typeof first === "string" ? first : "", 72, 72)}
        </Box>
        <Box sx={{ ml: "10px", flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
          {/* The title is the row's keyboard control (the row takes the taps); 取消收藏 is beside it. */}
          <Typography
            noWrap
            {...cardControl(model.title ?? "", () => jumpToSupplyDetail(model.postSaleId), {
              tap: false,
            })}
            sx={{ ...cardFocusSx, fontSize: 14, fontWeight: 500, color: colors.text }}
          >
            {model.title ?? ""}
          </Typography>
          <Typography sx={{ mt: "4px", fontSize: 14, fontWeight: 500, color: colors.red }}>
            {`￥${model.pricePerKilo ?? ""}元/kg`}
          </Typography>
          <Box sx={{ flex: 1 }} />
          <ButtonBase
            onClick={(event) => {
              // The row's own tap would open the offer.
              event.stopPropagation();
              void unFavorite(model.postSaleId ?? "", refresh).catch(logError);
            }}
            sx={{
              alignSelf: "flex-end",
              width: 60,
              height: 24,
              boxSizing: "border-box",
              border: `1px solid ${colors.textLight}`,
              borderRadius: "12px",
              fontSize: 10,
              color: colors.textLight,
            }}
          >
            取消收藏
          </ButtonBase>
        </Box>
      </Box>
    </Box>
  );
}
