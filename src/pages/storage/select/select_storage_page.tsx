/*
 * Lists the trader's stored lots and opens a form for the one chosen. The list decides which form
 * a lot leads to and passes it as a target; the page only turns that target into the matching
 * opener.
 */
import { Box } from "@mui/material";

import type { ProductType } from "@/model/codes";
import { colors } from "@/theme/colors";
import { PageFrame } from "@/widget/common/page_frame";
import type { LotTarget } from "@/widget/storage/select_storage_listCell";
import { SelectStorageListView } from "@/widget/storage/select_storage_listView";
import { openSubmitOEMPage } from "@/pages/oem/oem_openers";

import { openSupplySubmitPage } from "../storage_openers";

/**
 * Checking form also narrows the type of args, so each opener gets its own kind of arguments. A
 * target other than "oem" goes to the supply form.
 */
function _open(target: LotTarget): void {
  if (target.form === "oem") void openSubmitOEMPage(target.args);
  else void openSupplySubmitPage(target.args);
}

/** "选择发布产品": the trader's stored lots, to sell one or have it processed. */
export function SelectStoragePage({ type, isOEM }: { type: ProductType; isOEM?: boolean }) {
  return (
    <PageFrame
      page="SelectStoragePage"
      title="选择发布产品"
      background={colors.background}
      scroll={false}
    >
      <Box sx={{ flex: 1, minHeight: 0, pb: "env(safe-area-inset-bottom)" }}>
        <SelectStorageListView type={type} isOEM={isOEM} onOpen={_open} />
      </Box>
    </PageFrame>
  );
}
