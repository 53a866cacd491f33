/*
 * Lays out the way into contract processing and routes the trader's choice. The banner opens the
 * rules, and the apply button shows a pop-up that is given _openKind; the kind it calls back with
 * decides which page opens next. The page keeps no state of its own, and the feed below the button
 * comes from OEMMainListView.
 */
import { Box, ButtonBase } from "@mui/material";

import { colors } from "@/theme/colors";
import { PageFrame } from "@/widget/common/page_frame";
import { OEMMainListView } from "@/widget/oem/main/oem_main_listView";
import { type OEMKind, showOEMView } from "@/widget/pop/oem_popView";
import { ServiceMarks } from "@/widget/storage/storage_main_header";

import { openOEMContactPage, openOEMRulePage, openOEMSelectStoragePage } from "./oem_openers";

function _openKind(kind: OEMKind): void {
  // The first kind leads to the choice of warehouse, the others to the call-back page with a title
  // and a code. The last else takes whatever is left, so a kind added to OEMKind needs a branch of
  // its own or it opens as 定制加工 with "2".
  if (kind === "原料精选") void openOEMSelectStoragePage();
  else if (kind === "来料加工") void openOEMContactPage("来料加工", "1");
  else void openOEMContactPage("定制加工", "2");
}

/** The contract processing entry: banner, service marks, the apply button and the public feed. */
export function OEMMainPage() {
  // With scroll off, the banner and the button keep their heights and the feed takes the rest; its
  // minHeight of 0 lets it shrink below its content instead of pushing past the frame. The banner,
  // 130 high, sits at the bottom of a box of 142, which leaves 12 of the background picture above
  // it.
  return (
    <PageFrame
      page="OEMMainPage"
      title="代加工"
      barColor={colors.yellow}
      background={colors.background}
      scroll={false}
    >
      <Box sx={{ position: "relative", height: 142, flex: "none" }}>
        <Box
          component="img"
          src="/images/common/Page_processing_bj_top_yellow.png"
          alt=""
          sx={{
            display: "block",
            width: "100%",
            height: 142,
            objectFit: "cover",
            objectPosition: "top",
          }}
        />
        <ButtonBase
          aria-label="代加工规则"
          onClick={() => void openOEMRulePage()}
          sx={{ position: "absolute", left: 12, right: 12, bottom: 0, height: 130 }}
        >
          <Box
            component="img"
            src="/images/oem/Page_Processing_top_Banner.png"
            alt=""
            sx={{ display: "block", height: 130, width: "100%", objectFit: "contain" }}
          />
        </ButtonBase>
      </Box>
      <ServiceMarks labels={["质保加工", "协会质检", "急速售后"]} />
      <ButtonBase
        onClick={() => void showOEMView(_openKind)}
        sx={{
          flex: "none",
          height: 44,
          mx: "28px",
          my: "12px",
          borderRadius: "8px",
          background: colors.yellow,
          fontSize: 16,
          fontWeight: 500,
          color: colors.text,
        }}
      >
        申请代加工
      </ButtonBase>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          background: colors.white,
          borderTopLeftRadius: "16px",
          borderTopRightRadius: "16px",
          overflow: "hidden",
          pb: "env(safe-area-inset-bottom)",
        }}
      >
        <OEMMainListView />
      </Box>
    </PageFrame>
  );
}
