import { Box, ButtonBase } from "@mui/material";
import { useEffect, useRef, useState } from "react";

import { useHiState } from "../../../common/hi_state";
import { SVOScrollBehavior } from "../../../common/svo_scroll_behavior";
import { SeedsParamDao } from "../../../http/dao/seeds_dao";
import { StorageDao } from "../../../http/dao/storage_dao";
import type { SeedsImgItem } from "../../../model/seeds_img_item";
import type { SeedsParamModel } from "../../../model/seeds_param_model";
import { StorageModel } from "../../../model/storage_model";
import { loading as overlay } from "../../../platform/loading";
import { colors } from "../../../theme/colors";
import { errorMessageOf } from "../../../utils/error_message";
import { logError } from "../../../utils/log";
import { defaultBar } from "../../../widget/common/common_view";
import { LoadingView } from "../../../widget/common/loading_view";
import { applyForStorage } from "../../../widget/storage/storage_form";
import { StorageFormRows } from "../../../widget/storage/storage_form_rows";
import { chooseSeedsParam } from "../../seeds/seedsParam_page";

/** Applies for storage again: from an earlier application's values, or blank. Always a new one. */
export function StorageSubmiPage({ inStorageId }: { inStorageId?: string }) {
  const setState = useHiState("StorageSubmiPage");
  const [paramModel, setParamModel] = useState<SeedsParamModel>();
  const [submitModel, setSubmitModel] = useState(() => new StorageModel());
  // Unset until the picture editor first reports, so untouched loaded pictures are sent again.
  const images = useRef<SeedsImgItem[] | undefined>(undefined);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    const _loadData = async () => {
      try {
        const lists = await SeedsParamDao.get();
        // The lists stay even when the application fails to load, so the blank form works.
        setState(() => setParamModel(lists));
        if (inStorageId !== undefined) {
          const loaded = await StorageDao.getInStorageDetailInfo(inStorageId);
          setState(() => setSubmitModel(loaded));
        }
      } catch (error) {
        logError(error);
        overlay.showError(errorMessageOf(error, "加载失败，请稍后重试"));
      } finally {
        setState(() => setLoading(false));
      }
    };
    void _loadData();
  }, [inStorageId, setState]);

  return (
    <Box
      data-page="StorageSubmiPage"
      sx={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: colors.background,
      }}
    >
      <Box sx={{ flex: "none", pt: "env(safe-area-inset-top)", background: colors.white }}>
        {defaultBar("瓜子仓储")}
      </Box>
      <LoadingView loading={loading}>
        <SVOScrollBehavior
          sx={{
            flex: 1,
            minHeight: 0,
            mx: "8px",
            mt: "10px",
            background: colors.white,
            borderRadius: "8px",
            px: "12px",
            pt: "14px",
          }}
        >
          <StorageFormRows
            model={submitModel}
            onChange={(patch) => Object.assign(submitModel, patch)}
            paramModel={paramModel}
            chooseType={chooseSeedsParam}
            onImages={(items) => (images.current = items)}
          />
        </SVOScrollBehavior>
        <ButtonBase
          onClick={() => void applyForStorage(submitModel, images.current).catch(logError)}
          sx={{
            flex: "none",
            mt: "10px",
            width: "100%",
            height: 49,
            mb: "env(safe-area-inset-bottom)",
            background: colors.yellow,
            color: colors.text,
            fontSize: 16,
            fontWeight: 500,
          }}
        >
          立即申请
        </ButtonBase>
      </LoadingView>
    </Box>
  );
}
