import { Box } from "@mui/material";

import type { ProductType } from "../../../model/codes";
import { push } from "../../../navigator/page_stack";
import { colors } from "../../../theme/colors";
import { defaultBar } from "../../../widget/common/common_view";
import type { LotTarget } from "../../../widget/storage/select_storage_listCell";
import { SelectStorageListView } from "../../../widget/storage/select_storage_listView";

import { openSubmitOEMPage, openSupplySubmitPage } from "./lot_forms";

/** Opens the lot chooser of the supply path. */
export function openSelectStoragePage(type: ProductType): Promise<unknown> {
  return push(<SelectStoragePage type={type} />);
}

function _open(target: LotTarget): void {
  if (target.form === "oem") void openSubmitOEMPage(target.args);
  else void openSupplySubmitPage(target.args);
}

/** "选择发布产品": the trader's stored lots, to sell one or have it processed. */
export function SelectStoragePage({ type, isOEM }: { type: ProductType; isOEM?: boolean }) {
  return (
    <Box
      data-page="SelectStoragePage"
      sx={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: colors.background,
      }}
    >
      <Box sx={{ flex: "none", pt: "env(safe-area-inset-top)", background: colors.white }}>
        {defaultBar("选择发布产品")}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, pb: "env(safe-area-inset-bottom)" }}>
        <SelectStorageListView type={type} isOEM={isOEM} onOpen={_open} />
      </Box>
    </Box>
  );
}
