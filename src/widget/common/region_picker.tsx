import { useState } from "react";

import { pop, push } from "@/navigator/page_stack";
import { logError } from "@/lib/log";
import { withOverlay } from "@/utils/overlay_util";

import { type AreaTable, REGION_START, type RegionKey, regionColumns } from "./region_columns";
import { WheelPicker, WheelSheet } from "./wheel_picker";

export type RegionConfirm = (province: string, city: string, district: string) => void;

const LOAD_FAILED = "地区数据加载失败，请稍后重试";

let areaTable: AreaTable | null = null;

// The data set is a chunk of its own, fetched on the first open only.
async function loadAreaTable(): Promise<AreaTable> {
  const module = await import("china-area-data/data.json");
  areaTable = module.default as AreaTable;
  return areaTable;
}

/**
 * Opens the province, city and district sheet at 内蒙古自治区, 巴彦淖尔市, 全部. "确定" calls
 * `onConfirm` with the three names shown (district "" when the city has none) and closes; "取消" and
 * the backdrop close without calling it. Resolves when the sheet has closed, or at once when the
 * region data cannot be loaded (the overlay says so).
 */
export async function showRegionPicker(onConfirm: RegionConfirm): Promise<void> {
  // The overlay blocks a second tap while the data loads the first time.
  const table = areaTable ?? (await withOverlay(loadAreaTable, { fallback: LOAD_FAILED }));
  if (!table) return;
  await push(<RegionPickerSheet table={table} onConfirm={onConfirm} />, {
    kind: "sheet",
    label: "选择地区",
  });
}

const COLUMN_LABELS: Record<RegionKey, string> = {
  province: "省份",
  city: "城市",
  district: "区县",
};

function RegionPickerSheet({ table, onConfirm }: { table: AreaTable; onConfirm: RegionConfirm }) {
  const [state, setState] = useState(() => regionColumns(table, REGION_START));
  const { columns, value } = state;
  const keys = Object.keys(COLUMN_LABELS) as RegionKey[];

  const confirm = () => {
    try {
      onConfirm(value.province, value.city, value.district);
    } catch (error) {
      logError(error);
    }
    pop();
  };

  return (
    <WheelSheet onConfirm={confirm}>
      <WheelPicker
        columns={keys.map((key) => ({ key, label: COLUMN_LABELS[key], options: columns[key] }))}
        value={value}
        onChange={(next, key) => setState(regionColumns(table, next, key))}
      />
    </WheelSheet>
  );
}
