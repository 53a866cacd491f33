/*
 * Loads one storage record by its id and shows it on two cards, the lot with its pictures above
 * and the order information below. The cards are drawn only once there is a record, while the bar
 * at the bottom belongs to the frame and does not depend on it. A failed load is reported through
 * the overlay and leaves the page without cards.
 */
import { Box } from "@mui/material";

import { useLoad } from "@/common/use_load";
import { StorageDao } from "@/http/dao/storage_dao";
import type { StorageModel } from "@/model/storage_model";
import { loading as overlay } from "@/platform/loading";
import { colors } from "@/theme/colors";
import { cachedImage } from "@/utils/view_util";
import { buildBottomHandleViews } from "@/widget/common/bottom_button_views";
import { PageFrame } from "@/widget/common/page_frame";

import { openStorageSubmiPage } from "../storage_openers";

/** One storage application or stored lot in full, with its order information. */
export function InStorageDetailPage({ id }: { id: string }) {
  // The error goes to the shared overlay, because the page body has no error view of its own.
  const { loading, value: model } = useLoad(() => StorageDao.getInStorageDetailInfo(id), {
    report: (message) => overlay.showError(message),
    fallback: "加载失败，请稍后重试",
  });
  // The storage form is opened here without an id, so it starts blank and does not take over the
  // values of the record on show.
  return (
    <PageFrame
      page="InStorageDetailPage"
      title="入库详情"
      background={colors.background}
      back="plain"
      loading={loading}
      bottomBar={buildBottomHandleViews(
        () => void openStorageSubmiPage(),
        () => undefined,
      )}
      bottomBarColor={colors.white}
    >
      {model && <DetailCards model={model} />}
    </PageFrame>
  );
}

/**
 * Shared by both cards, which add their own height and vertical padding. "as const" keeps values
 * such as "border-box" as literal types, which sx needs once the object is spread into it.
 */
const card = {
  mx: "8px",
  mt: "10px",
  background: colors.white,
  borderRadius: "8px",
  px: "12px",
  boxSizing: "border-box",
} as const;

/**
 * The margin is written out in px because MUI multiplies a bare number by the theme's spacing:
 * with the default of 8, mt={4} would become 32px.
 */
function Line({ text, mt }: { text: string; mt: number }) {
  return <Box sx={{ fontSize: 14, color: colors.textMid, mt: `${mt}px` }}>{text}</Box>;
}

/**
 * Missing fields become empty text while label and unit stay, so a record without a weight reads
 * "入库重量：吨" and not "undefined吨".
 */
function DetailCards({ model }: { model: StorageModel }) {
  // Without pictures the strip is empty but keeps its 80px height. The position is part of each
  // picture's key, so the same url given twice still has two distinct keys.
  const images = model.images ?? [];
  return (
    <>
      <Box sx={{ ...card, minHeight: 320, pt: "12px", pb: "12px" }}>
        <Box sx={{ display: "flex", gap: "12px", height: 80, overflowX: "auto", mb: "16px" }}>
          {images.map((url, i) => (
            <Box
              key={`${url}#${i}`}
              data-testid="lot-picture"
              sx={{ flex: "none", width: 80, height: 80, borderRadius: "8px", overflow: "hidden" }}
            >
              {cachedImage(url, 80, 80)}
            </Box>
          ))}
        </Box>
        <Box sx={{ fontSize: 16, fontWeight: 700, color: colors.text }}>{model.title ?? ""}</Box>
        <Line mt={4} text={`存放时间：${model.inTime ?? ""}至${model.outTime ?? ""}`} />
        <Line mt={16} text={`入库重量：${model.weight ?? ""}吨`} />
        <Line mt={8} text={`存储仓库：${model.warehouseName ?? ""}`} />
        <Line mt={8} text={`入库日期：${model.inTime ?? ""}`} />
        <Line mt={8} text={`出库日期：${model.outTime ?? ""}`} />
        <Line mt={8} text={`联系电话：${model.mobile ?? ""}`} />
      </Box>
      <Box sx={{ ...card, minHeight: 200, pt: "14px", pb: "12px", mb: "10px" }}>
        <Box sx={{ fontSize: 14, fontWeight: 500, color: colors.text }}>订单信息</Box>
        <Line mt={12} text={`订单金额：￥${model.totalPrice ?? ""}`} />
        <Line mt={8} text={`入库编号：${model.inStorageId ?? ""}`} />
        <Line mt={8} text={`申请时间：${model.createdAt ?? ""}`} />
        <Box sx={{ fontSize: 14, mt: "8px" }}>
          <Box component="span" sx={{ color: colors.textMid }}>
            实际入库：
          </Box>
          <Box component="span" sx={{ color: colors.gold }}>{`${model.weight ?? ""}吨`}</Box>
        </Box>
      </Box>
    </>
  );
}
