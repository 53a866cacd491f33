/*
 * Shows an order for confirmation and sends it. The address comes from the buyer's book on opening
 * and gives way to whatever the chooser returns later. The amounts are worked out from the offer;
 * a total of null marks a figure that cannot be used, which shows as "￥--" and blocks the order. A
 * tap on submit passes the post id and the address id on, and success locks the button and opens
 * the success page. The smaller views below hold no state and only draw what they are given.
 */
import { Box, ButtonBase, Typography } from "@mui/material";
import { useState } from "react";

import { useLoad } from "@/common/use_load";
import { AddressDao } from "@/http/dao/address_dao";
import { AddressModel } from "@/model/address_model";
import type { SupplyDetailModel } from "@/model/supply_detail_model";
import { useIsShown } from "@/navigator/page_stack";
import { loading as overlay } from "@/platform/loading";
import { colors } from "@/theme/colors";
import {
  _calculatePrice,
  _calculateTotalPrice,
  _calculateWeight,
  figureText,
  moneyText,
  quantityText,
} from "@/utils/amount_util";
import { submitOrder } from "@/utils/common_util";
import { logError } from "@/lib/log";
import { cachedImage } from "@/utils/view_util";
import { authView } from "@/widget/common/auth_view";
import { PageFrame } from "@/widget/common/page_frame";

import { chooseAddress } from "../address/mine_address_page";

import { openSubmitOrderSuccessPage } from "./common_openers";

const NEXT_CHEVRON = "/images/common/icon_next_black_mini_24.png";
/** Shown instead of ordering while a figure of the order reads "￥--". */
export const BAD_AMOUNT = "订单金额有误，暂不能提交";
const NOTICE =
  "【温馨提醒】如您购买的卖方货物在平台公共仓库进行存储，通过平台达成交易，平台为买方提供7天的免费货物存储服务。如货物交割后，存储时间超出7天，按天向买家计算。";

/** The first address of the buyer's book, or an empty one. */
async function _loadData(): Promise<AddressModel> {
  // A missing list and an empty one both end in an empty model, so the page opens with a blank
  // address row instead of failing.
  const list = await AddressDao.getList(1);
  return list.data?.[0] ?? new AddressModel();
}

/** Confirms an order of the whole offer: the delivery address, the goods and the amounts. */
export function SubmitOrderPage({ model }: { model: SupplyDetailModel }) {
  // `loading` here is the flag of the address load, which is why the platform's loading module is
  // imported as `overlay`.
  const { loading, value: loaded } = useLoad(_loadData, {
    report: (message) => overlay.showError(message),
  });
  // What the chooser gave; until then the loaded address (or an empty one after a failed load).
  const [chosen, setChosen] = useState<AddressModel | null>(null);
  // The order matters: a choice the buyer has made wins even if the load finishes after it.
  const address = chosen ?? loaded ?? new AddressModel();
  // One order per visit: back from the success page must not order the same goods again.
  const [ordered, setOrdered] = useState(false);
  // A function, so it can be asked after an await, when the value from the last render may be out
  // of date.
  const isShown = useIsShown();

  // The text and the permission to order come from this one result, so they cannot disagree. 10 t
  // at 6 a kilo with freight 600 gives "￥60600.0"; with a blank freight the result is null, the
  // text "￥--" and the order refused.
  const totalAmount = _calculateTotalPrice(model);
  const total = moneyText(totalAmount);
  // The total is only there when every figure it is made of is a sane amount.
  const figuresOk = totalAmount !== null;

  const _chooseAddress = async () => {
    try {
      const result = await chooseAddress();
      // No result, or a page no longer shown, leaves the address as it was.
      if (!result || !isShown()) return;
      // Copied into a new model because React skips the render when it gets the same object back.
      // The copy also keeps the fields the chooser does not return.
      const next = Object.assign(new AddressModel(), address);
      // A null from the chooser overwrites too, as undefined, so no part of the former address
      // stays beside the new one.
      next.name = result.name ?? undefined;
      next.fullAddress = result.address ?? undefined;
      next.id = result.id ?? undefined;
      next.mobile = result.mobile ?? undefined;
      setChosen(next);
    } catch (error) {
      // The caller does not wait for this promise, so a failure has to end here; the current
      // address stays in use.
      logError(error);
    }
  };

  const _submit = () => {
    if (ordered) return;
    // Reached by a real tap, as bad figures only grey the button out. Returning here keeps such an
    // order from being sent at all.
    if (!figuresOk) {
      overlay.showToast(BAD_AMOUNT);
      return;
    }
    void submitOrder(model.postId, address.id ?? "", () => {
      // The answer may come after the buyer has left; the success page must not open on top of
      // whatever is shown by then.
      if (!isShown()) return;
      setOrdered(true);
      void openSubmitOrderSuccessPage();
    });
  };

  return (
    <PageFrame
      page="SubmitOrderPage"
      title="确认订单"
      background={colors.background}
      loading={loading}
      bottomBarColor={colors.white}
      bottomBar={
        <_BuildBottom total={total} ordered={ordered} figuresOk={figuresOk} onSubmit={_submit} />
      }
    >
      <_BuildAddressItem address={address} onTap={() => void _chooseAddress()} />
      <_BuildProductItem model={model} total={total} />
      <Typography
        sx={{ p: "12px 16px", fontSize: 12, lineHeight: "18px", color: colors.textLight }}
      >
        {NOTICE}
      </Typography>
    </PageFrame>
  );
}

/**
 * Shared by the label and amount rows. Spread it first, so that a row can override parts of it, as
 * the right-aligned sums do with `justifyContent`.
 */
const LINE = {
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
  fontSize: 14,
  color: colors.text,
} as const;

/**
 * The whole row is the button that opens the chooser. Its height is fixed and missing fields draw
 * as empty text, so nothing below moves when the address arrives.
 */
function _BuildAddressItem({ address, onTap }: { address: AddressModel; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: "100%",
        height: 90,
        px: "16px",
        background: colors.white,
        display: "flex",
        alignItems: "center",
        justifyContent: "flex-start",
        textAlign: "left",
      }}
    >
      {/* The pin names the button, before the address it shows. */}
      <img
        src="/images/address/order_icon_address_yellow_24.png"
        alt="收货地址"
        width={24}
        height={24}
      />
      <Box sx={{ flex: 1, minWidth: 0, mx: "12px" }}>
        <Box sx={{ display: "flex", gap: "12px", fontSize: 15, fontWeight: 700 }}>
          <span>{address.name ?? ""}</span>
          <span>{address.mobile ?? ""}</span>
        </Box>
        <Box sx={{ mt: "6px", fontSize: 13, color: colors.textLight, wordBreak: "break-all" }}>
          {address.fullAddress ?? ""}
        </Box>
      </Box>
      <img src={NEXT_CHEVRON} alt="" width={24} height={24} />
    </ButtonBase>
  );
}

/** The seller, the goods, and the amounts of the order. */
function _BuildProductItem({ model, total }: { model: SupplyDetailModel; total: string }) {
  // The total comes in as finished text, the same string the bottom bar shows; the other rows work
  // out their figures from the model.
  return (
    <Box
      data-testid="goods-card"
      sx={{
        mt: "10px",
        minHeight: 270,
        boxSizing: "border-box",
        p: "16px",
        background: colors.white,
      }}
    >
      <_UserInfo model={model} />
      <_ParamInfo model={model} />
      <_PriceInfo model={model} />
      <_DistTypeInfo />
      <_FreightInfo model={model} />
      <_TotalPrice total={total} />
    </Box>
  );
}

function _UserInfo({ model }: { model: SupplyDetailModel }) {
  // The round wrapper clips the square picture into a circle.
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
      <Box sx={{ borderRadius: "50%", overflow: "hidden" }}>
        {cachedImage(model.sellerAvatar, 24, 24)}
      </Box>
      <Box sx={{ fontSize: 14, fontWeight: 600 }}>{model.sellerName}</Box>
    </Box>
  );
}

function _ParamInfo({ model }: { model: SupplyDetailModel }) {
  // An offer without pictures passes "" as its image. The weight is given in tonnes and shown in
  // kilos, so "10" reads "x10000kg", while a negative one reads "x--kg".
  return (
    <Box sx={{ display: "flex", gap: "10px", mt: "12px" }}>
      <Box sx={{ borderRadius: "4px", overflow: "hidden", flexShrink: 0 }}>
        {cachedImage(model.images[0] ?? "", 80, 80)}
      </Box>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
        }}
      >
        <Box sx={{ fontSize: 14, lineHeight: "20px", wordBreak: "break-all" }}>{model.title}</Box>
        {authView(model.certificationType, model.marginPayMoney, model.marginPayStatus)}
        <Box sx={{ ...LINE, fontSize: 13 }}>
          <Box component="span" sx={{ color: colors.red }}>
            {`${figureText(model.pricePerKilo)}元/kg`}
          </Box>
          <Box component="span" sx={{ color: colors.textLight }}>
            {quantityText(_calculateWeight(model))}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The goods alone, without freight. It is worked out apart from the total, so a blank freight
 * still leaves "￥60000.0" here while the total reads "￥--".
 */
function _PriceInfo({ model }: { model: SupplyDetailModel }) {
  return (
    <Box sx={{ ...LINE, justifyContent: "flex-end", mt: "14px" }}>
      商品金额：
      <Box component="span" sx={{ color: colors.red }}>
        {moneyText(_calculatePrice(model))}
      </Box>
    </Box>
  );
}

/**
 * Fixed text: the delivery way is not among the values `_submit` passes on.
 */
function _DistTypeInfo() {
  return (
    <Box sx={{ ...LINE, mt: "18px" }}>
      <span>配送方式</span>
      <Box sx={{ display: "flex", alignItems: "center" }}>
        物流配送
        <img src={NEXT_CHEVRON} alt="" width={16} height={16} />
      </Box>
    </Box>
  );
}

/**
 * Shows the offer's own figure. The total adds it once, not per tonne: 10 t with freight 600 come
 * to 60000 + 600.
 */
function _FreightInfo({ model }: { model: SupplyDetailModel }) {
  return (
    <Box sx={{ ...LINE, mt: "18px" }}>
      <span>运费</span>
      <span>{figureText(model.shipPricePerTon)}</span>
    </Box>
  );
}

function _TotalPrice({ total }: { total: string }) {
  return (
    <Box sx={{ ...LINE, justifyContent: "flex-end", mt: "18px" }}>
      小计：
      <Box component="span" sx={{ color: colors.red, fontWeight: 600 }}>
        {total}
      </Box>
    </Box>
  );
}

/** The total and 提交订单. */
function _BuildBottom({
  total,
  ordered,
  figuresOk,
  onSubmit,
}: {
  total: string;
  /**
   * Truly disables the button, so after a successful order further taps do nothing.
   */
  ordered: boolean;
  /**
   * When false, the button looks disabled but `onSubmit` still runs and explains why.
   */
  figuresOk: boolean;
  onSubmit: () => void;
}) {
  // `|| undefined` leaves the attribute off for a good order. The grey style matches both the real
  // disabled state and `aria-disabled='true'`, so the two cases look alike.
  return (
    <Box
      component="footer"
      sx={{
        flex: "none",
        height: 49,
        display: "flex",
        alignItems: "center",
        background: colors.white,
      }}
    >
      <Box sx={{ flex: 1, pl: "16px", fontSize: 14, color: colors.text }}>
        总金额：
        <Box component="span" data-testid="order-total" sx={{ color: colors.red, fontWeight: 600 }}>
          {total}
        </Box>
      </Box>
      <ButtonBase
        disabled={ordered}
        // Looks disabled but still answers a tap, with the reason.
        aria-disabled={!figuresOk || undefined}
        onClick={onSubmit}
        sx={{
          width: 165,
          height: 49,
          fontSize: 16,
          fontWeight: 500,
          color: colors.text,
          background: colors.yellow,
          "&.Mui-disabled, &[aria-disabled='true']": {
            color: colors.textLight,
            background: colors.background,
          },
        }}
      >
        提交订单
      </ButtonBase>
    </Box>
  );
}
