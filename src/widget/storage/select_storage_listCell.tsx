import type { SelectStorageListModel } from "@/model/storage_model";
import { cardControl } from "@/widget/common/card_control";
import parts from "@/widget/common/card_parts.module.css";

import { LotTexts } from "./in_storage_list/in_stotage_listCell";
import { LotPicture } from "./lot_picture";
import styles from "./select_storage_listCell.module.css";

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
  // Plain elements on static classes: the list draws many of these.
  return (
    <div className={styles.cell}>
      <div
        role="article"
        aria-label={`入库编号：${model.id ?? ""}`}
        onClick={onTap}
        className={styles.card}
      >
        <div className={styles.number}>{`入库编号：${model.id ?? ""}`}</div>
        {/* The picture and texts are the card's keyboard control; the card takes the taps. */}
        <div
          {...cardControl(null, onTap, { tap: false })}
          className={`${parts.control} ${styles.info}`}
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
        </div>
      </div>
    </div>
  );
}
