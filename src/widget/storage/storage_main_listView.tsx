import { Box, ButtonBase } from "@mui/material";
import { useRef, useState } from "react";

import { SVOScrollBehavior } from "@/common/svo_scroll_behavior";
import { useLoad } from "@/common/use_load";
import { SeedsParamDao } from "@/http/dao/seeds_dao";
import type { SeedsImgItem } from "@/model/seeds_img_item";
import { StorageModel } from "@/model/storage_model";
import { colors } from "@/theme/colors";
import { logError } from "@/lib/log";

import { LoadingView } from "../common/loading_view";

import { applyForStorage, type ChooseProductType } from "./storage_form";
import { StorageFormRows } from "./storage_form_rows";

/** The storage application form of the storage main page. */
export function StorageMainListView({ chooseType }: { chooseType: ChooseProductType }) {
  // The form still works without the lists; the type row just stays shut.
  const { loading, value: paramModel } = useLoad(() => SeedsParamDao.get(), { report: null });
  const [submitModel] = useState(() => new StorageModel());
  // Unset until the picture editor first reports, so untouched pictures are not replaced.
  const images = useRef<SeedsImgItem[] | undefined>(undefined);

  return (
    <LoadingView loading={loading}>
      <SVOScrollBehavior sx={{ height: "100%" }}>
        <StorageFormRows
          model={submitModel}
          onChange={(patch) => Object.assign(submitModel, patch)}
          paramModel={paramModel}
          chooseType={chooseType}
          onImages={(items) => (images.current = items)}
        />
        {/* Padding, not margin: a margin would fold into the editor's own 14 below its tiles. */}
        <Box sx={{ display: "flex", justifyContent: "center", pt: "8px" }}>
          <ButtonBase
            onClick={() => void applyForStorage(submitModel, images.current).catch(logError)}
            sx={{
              width: 285,
              height: 40,
              borderRadius: "20px",
              background: colors.yellow,
              fontSize: 16,
              fontWeight: 500,
              color: colors.text,
            }}
          >
            申请仓储
          </ButtonBase>
        </Box>
        <Box
          sx={{
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            mt: "32px",
            mb: "8px",
            gap: "4px",
          }}
        >
          <img src="/images/storage/icon_warning_16.png" alt="" width={16} height={16} />
          <Box component="span" sx={{ fontSize: 12, color: colors.textMid }}>
            特别提醒：最终入库数量以实际入库数量为准
          </Box>
        </Box>
      </SVOScrollBehavior>
    </LoadingView>
  );
}
