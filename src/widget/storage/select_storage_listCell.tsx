import { Box } from "@mui/material";

import type { SelectStorageListModel } from "@/model/storage_model";
import { colors } from "@/theme/colors";
import { cardControl, cardFocusSx } from "@/widget/common/card_control";

import { LotTexts } from "./in_storage_list/in_stotage_listCell";
import { LotPicture } from "./lot_picture";

/** What a lot hands the supply form. */
export interface SupplyLotArgs {
  type: string;
  inStorageId: string;
  shipFrom: string;
}

/** What a lot hands the processing form; a missing moisture or mildew figure goes as "0". */
export interface OEMLotArgs {
  inStorageId: string;
  inWater: string;
  inMeibian: string;
}

/** The page a tapped lot opens: the processing form when `isOEM` is present, else the supply form. */
export type LotTarget = { form: "oem"; args: OEMLotArgs } | { form: "supply"; args: SupplyLotArgs };

export function lotTarget(model: SelectStorageListModel, isOEM: boolean | undefined): LotTarget {
  if (isOEM !== undefined) {
    return {
      form: "oem",
      args: {
        inStorageId: model.id ?? "",
        inWater: model.inWater ?? "0",
        inMeibian: model.inMeibian ?? "0",
      },
    };
  }
  return {
    form: "supply",
    args: {
      type: model.productType ?? "",
      inStorageId: model.id ?? "",
      shipFrom: model.warehouseAddress ?? "",
    },
  };
}

/** One stored lot the trader can sell or have processed. */
export function SelectStorageListCell({
  model,
  onTap,
}: {
  model: SelectStorageListModel;
  onTap: () => void;
}) {
  return (
    <Box sx={{ px: "8px", pb: "10px" }}>
      <Box
        role="article"
        aria-label={`入库编号：${model.id ?? ""}`}
        onClick={onTap}
        sx={{
          height: 130,
          boxSizing: "border-box",
          background: colors.white,
          borderRadius: "8px",
          p: "12px",
          cursor: "pointer",
        }}
      >
        <Box sx={{ fontSize: 12, color: colors.textLight, mb: "8px", lineHeight: "14px" }}>
          {`入库编号：${model.id ?? ""}`}
        </Box>
        {/* The picture and texts are the card's keyboard control; the card takes the taps. */}
        <Box
          {...cardControl(model.title ?? "", onTap, { tap: false })}
          sx={{ ...cardFocusSx, display: "flex" }}
        >
          <LotPicture images={model.images} tag="已入库" />
          <LotTexts
            title={model.title}
            lines={[
              `存放时间：${model.inTime ?? ""}至${model.outTime ?? ""}`,
              `所属仓库：${model.warehouseName ?? ""}`,
              `库存：${model.remainingWeight ?? ""}吨`,
            ]}
          />
        </Box>
      </Box>
    </Box>
  );
}
