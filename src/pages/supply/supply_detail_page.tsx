/*
 * Shows one supply offer as a column of parts fed by a single load. The banner, title, parameters,
 * seller card and bottom bar all draw from the same model, which is null until the load succeeds
 * and stays null if it fails. The frame and its buttons therefore exist without an offer, and
 * every action on them has to cope with that. The bottom bar receives the openers of the
 * certification and order pages as props, so it need not know where those pages live.
 */
import { Box, IconButton } from "@mui/material";

import { useLoad } from "@/common/use_load";
import { SupplyDetailDao } from "@/http/dao/supply_dao";
import { pop } from "@/navigator/page_stack";
import { useScreenWidth } from "@/platform/screen";
import { shareImage } from "@/platform/wechat/wechat";
import { colors } from "@/theme/colors";
import { logError } from "@/lib/log";
import { PageFrame } from "@/widget/common/page_frame";
import { DetailBanner } from "@/widget/supply/detail/detail_banner";
import { SupplyDetailBottomView } from "@/widget/supply/detail/supply_detail_bottom_view";
import { SupplyDetailParamView } from "@/widget/supply/detail/supply_detail_param_view";
import { SupplyDetailShopInfoView } from "@/widget/supply/detail/supply_detail_shopInfo_view";
import { SupplyDetailTitleView } from "@/widget/supply/detail/supply_detail_title_view";

import { openPersonalAuthFirstPage, openSubmitOrderPage } from "./supply_openers";

/** One supply offer: pictures, title and price, parameters, seller, and the way to order it. */
export function SupplyDetailPage({ id }: { id: string }) {
  const { loading, value } = useLoad(() => SupplyDetailDao.get(id));
  // The parts draw their placeholders from null.
  const model = value ?? null;
  // Used as the banner's height too, which makes the banner a square: a 375-wide screen gives 375
  // by 375.
  const width = useScreenWidth();

  const _share = () => {
    // Nothing to share without an offer or a picture of it.
    if (!model || model.images.length === 0) return;
    // Shares the first picture only. The click handler does not wait for the result, so the catch
    // is needed to keep a failed share from becoming an unhandled rejection; it is logged, not
    // shown.
    void shareImage({ imageUrl: model.images[0], title: model.title, scene: "session" }).catch(
      logError,
    );
  };

  return (
    <PageFrame
      bar={<_AppBar onShare={_share} />}
      barOver
      background={colors.background}
      loading={loading}
      bottomBar={
        <SupplyDetailBottomView
          model={model}
          openAuthPage={openPersonalAuthFirstPage}
          openOrderPage={openSubmitOrderPage}
        />
      }
    >
      <DetailBanner height={width} width={width} images={model?.images ?? []} />
      <SupplyDetailTitleView model={model} />
      <SupplyDetailParamView model={model} />
      <SupplyDetailShopInfoView model={model} />
      <_FlowItem width={width} />
    </PageFrame>
  );
}

/** Back and share over the pictures, below the status bar. */
function _AppBar({ onShare }: { onShare: () => void }) {
  // pop is wrapped in a function so that the click event is not handed to it as an argument.
  return (
    <Box
      sx={{
        height: 44,
        px: "4px",
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
      }}
    >
      <IconButton aria-label="返回" onClick={() => pop()}>
        <img src="/images/supply/icon_back_black_24.png" alt="" width={24} height={24} />
      </IconButton>
      <IconButton aria-label="分享" onClick={onShare}>
        <img src="/images/supply/icon_share_white_24.png" alt="" width={24} height={24} />
      </IconButton>
    </Box>
  );
}

/** The trading flow: its card lies over the lower part of a full-width background. */
function _FlowItem({ width }: { width: number }) {
  // Both pictures are absolutely positioned and add no height, so the box must set its own. The
  // background covers 0 to 180 and the card 80 to 270, an overlap of 100, with 58 left below. At a
  // width of 375 the card is 351 wide, 12 from either side.
  return (
    <Box data-testid="trade-flow" sx={{ position: "relative", mt: "10px", width, height: 328 }}>
      <img
        src="/images/supply/Page_details_trans_bj.png"
        alt=""
        style={{ position: "absolute", left: 0, top: 0, width, height: 180 }}
      />
      <img
        src="/images/supply/Page_details_trans_detail.png"
        alt="交易流程"
        style={{
          position: "absolute",
          left: 12,
          top: 80,
          width: width - 24,
          height: 190,
          objectFit: "contain",
        }}
      />
    </Box>
  );
}
