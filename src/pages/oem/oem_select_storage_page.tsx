/*
 * Asks where the raw material comes from and opens the next page accordingly. The first button
 * goes straight to the processing form, the second to the storage list; nothing is stored here.
 */
import { Box, ButtonBase } from "@mui/material";

import { colors } from "@/theme/colors";
import { logError } from "@/lib/log";
import { PageFrame } from "@/widget/common/page_frame";

import { openSelectStoragePage } from "../storage/storage_openers";

import { openSubmitOEMPage } from "./oem_openers";

/** "原料仓库": where the raw material to process lies, the trader's own or the platform's. */
export function OEMSelectStoragePage() {
  // Both buttons spread this first and then add their own margin and colours. The border-box
  // sizing keeps the white button's 1px border inside 163 by 40, so the two stay equal in size.
  // Without "as const" boxSizing would widen to string, which the sx type does not take.
  const button = {
    width: 163,
    height: 40,
    borderRadius: "20px",
    boxSizing: "border-box",
    fontSize: 14,
    fontWeight: 500,
    color: colors.brown,
  } as const;
  // Opening the form without arguments leaves inStorageId undefined, which is what makes its
  // raw-material rows editable.
  return (
    <PageFrame page="OEMSelectStoragePage" title="原料仓库">
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <Box sx={{ mt: "46px", fontSize: 14, fontWeight: 500, color: colors.brown }}>
          请选择半成品原料来源？
        </Box>
        {/* A block picture: an inline one leaves a line's descent between it and the button. */}
        <Box
          component="img"
          src="/images/oem/pic_warehouse_240.png"
          alt=""
          sx={{ display: "block", width: 240, height: 240, mt: "8px" }}
        />
        <ButtonBase
          onClick={() => void openSubmitOEMPage()}
          sx={{
            ...button,
            mt: "16px",
            background: colors.white,
            border: `1px solid ${colors.yellow}`,
          }}
        >
          个人仓库
        </ButtonBase>
        <ButtonBase
          onClick={() => void openSelectStoragePage("1", true).catch(logError)}
          sx={{ ...button, mt: "24px", background: colors.yellow }}
        >
          Kovo仓库
        </ButtonBase>
      </Box>
    </PageFrame>
  );
}
