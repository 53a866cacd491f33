import { Box, Typography } from "@mui/material";

import { PurchaseDao } from "@/http/dao/purchase_dao";
import type { MinePurchaseListModel } from "@/model/purchase_model";
import { colors } from "@/theme/colors";
import { runAction } from "@/utils/common_util";
import { logError } from "@/lib/log";
import { borderCircleButton, circleButton } from "@/widget/common/button_view";

/** What a tap on an own request's "编辑" asks its page to open. */
export interface PurchaseEdit {
  type: "1" | "2";
  postId: string;
}

/** The buttons of an own purchase request, left to right: only a taken-down one goes back up. */
export function purchaseButtons(status: string | undefined): ("删除" | "编辑" | "上架" | "下架")[] {
  return status === "-2" ? ["删除", "编辑", "上架"] : ["删除", "编辑", "下架"];
}

const tag = {
  height: 16,
  background: colors.yellow,
  fontSize: 10,
  lineHeight: "16px",
  textAlign: "center",
  color: colors.text,
  flexShrink: 0,
} as const;

/** One own purchase request: tags, title, price, closing date, reason and its actions. */
export function MinePurchaseListCell({
  model,
  onRefresh,
  onEdit,
}: {
  model: MinePurchaseListModel;
  onRefresh: () => void;
  onEdit: (edit: PurchaseEdit) => void;
}) {
  const id = model.id ?? "";
  const tap = {
    删除: () => void runAction(() => PurchaseDao.remove(id), onRefresh).catch(logError),
    编辑: () => onEdit({ type: model.productType === "1" ? "1" : "2", postId: id }),
    上架: () => void runAction(() => PurchaseDao.handle(id, "up"), onRefresh).catch(logError),
    下架: () => void runAction(() => PurchaseDao.handle(id, "down"), onRefresh).catch(logError),
  };

  return (
    // A long reason wraps and the card grows to show it whole.
    <Box sx={{ minHeight: 150, boxSizing: "border-box", px: "20px", pb: "20px" }}>
      <Box
        data-testid="own-purchase-cell"
        sx={{
          minHeight: 130,
          boxSizing: "border-box",
          p: "12px",
          background: colors.white,
          borderRadius: "8px",
        }}
      >
        <Box sx={{ display: "flex", alignItems: "center" }}>
          <Box
            sx={{
              ...tag,
              width: 32,
              height: 18,
              lineHeight: "18px",
              borderRadius: "2px",
              mr: "4px",
            }}
          >
            求购
          </Box>
          <Typography noWrap sx={{ fontSize: 14, fontWeight: 500, color: colors.text }}>
            {model.title ?? ""}
          </Typography>
          {model.status === "0" && (
            <Box sx={{ ...tag, width: 40, borderRadius: "8px", ml: "4px" }}>审核中</Box>
          )}
        </Box>
        <Typography sx={{ mt: "8px", mb: "4px", fontSize: 12, color: colors.textMid }}>
          {`心理价位：${model.pricePerKilo ?? ""}元/kg`}
        </Typography>
        <Box sx={{ display: "flex", alignItems: "flex-start", gap: "8px" }}>
          <Typography sx={{ fontSize: 12, color: colors.textMid, flexShrink: 0 }}>
            {`截止时间：${model.expirationDate ?? ""}`}
          </Typography>
          {model.status === "-1" && (
            <Typography
              sx={{
                ml: "auto",
                minWidth: 0,
                fontSize: 12,
                color: colors.red,
                overflowWrap: "anywhere",
              }}
            >
              {`原因：${model.rejectReason ?? ""}`}
            </Typography>
          )}
        </Box>
        <Box sx={{ display: "flex", justifyContent: "flex-end", mt: "-6px" }}>
          {purchaseButtons(model.status).map((label) => (
            <Box key={label}>
              {(label === "上架" || label === "下架" ? circleButton : borderCircleButton)(label, {
                onTap: tap[label],
              })}
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
