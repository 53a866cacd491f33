import { Box, SvgIcon, Typography } from "@mui/material";
import { useState } from "react";

import type { ProductType } from "@/model/codes";
import { pop, push } from "@/navigator/page_stack";
import { loading } from "@/platform/loading";
import { colors } from "@/theme/colors";

import { _buildItem, PUBLISH_ROWS, PublishDialogFrame } from "./publish_pop_parts";

/** Warehouse codes: "1" the trader's own, "2" the platform's. */
export type WarehouseCode = "1" | "2";

/** Where the supply dialog's picks lead; the page gives it, as widgets open no page. */
export interface SupplyPopTargets {
  /** A new offer from own stock. */
  openSupplySubmit: (type: ProductType) => void;
  /** The stored lot chooser. */
  openSelectStorage: (type: ProductType) => void;
}

/** Shows the supply publish dialog, with no warehouse chosen; resolves when it closes. */
export async function popSupplyDialog(targets: SupplyPopTargets): Promise<void> {
  await push(<SupplyPopView targets={targets} />, { kind: "dialog", label: "发布供应" });
}

function SupplyPopView({ targets }: { targets: SupplyPopTargets }) {
  const [warehouse, setWarehouse] = useState<WarehouseCode | undefined>(undefined);

  const pick = (type: ProductType) => {
    if (warehouse === undefined) {
      loading.showToast("请选择发布的仓库");
      return;
    }
    pop();
    if (warehouse === "1") targets.openSupplySubmit(type);
    else targets.openSelectStorage(type);
  };

  return (
    <PublishDialogFrame
      name="SupplyPopView"
      rows={PUBLISH_ROWS.map((row) => (
        <div key={row.type}>
          {_buildItem(row.icon, row.title, row.subTitle, () => pick(row.type))}
        </div>
      ))}
      actions={<DialogCheckButton onChanged={setWarehouse} />}
    />
  );
}

const OPTIONS: readonly { code: WarehouseCode; label: string }[] = [
  { code: "1", label: "个人仓库" },
  { code: "2", label: "Kovo仓库" },
];

/** Two options side by side; a tap reports its code, then marks it chosen. None at start. */
export function DialogCheckButton({ onChanged }: { onChanged: (code: WarehouseCode) => void }) {
  // _DialogCheckButtonState: the chosen code.
  const [chosen, setChosen] = useState<WarehouseCode | undefined>(undefined);
  return (
    <Box role="radiogroup" sx={{ display: "flex", justifyContent: "space-around", mt: "16px" }}>
      {OPTIONS.map(({ code, label }) => (
        <Box
          key={code}
          role="radio"
          aria-checked={chosen === code}
          onClick={() => {
            onChanged(code);
            setChosen(code);
          }}
          sx={{ width: 84, height: 24, display: "flex", alignItems: "center", cursor: "pointer" }}
        >
          <SvgIcon
            aria-hidden
            sx={{ fontSize: 16, color: chosen === code ? colors.yellow : colors.textLight }}
          >
            <path d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8z" />
          </SvgIcon>
          <Typography sx={{ ml: "4px", fontSize: 14, color: colors.textMid, whiteSpace: "nowrap" }}>
            {label}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
