import { ButtonBase } from "@mui/material";
import { useEffect, useRef, useState } from "react";

import { SVOScrollBehavior } from "@/common/svo_scroll_behavior";
import { useLoad } from "@/common/use_load";
import { SeedsParamDao } from "@/http/dao/seeds_dao";
import { StorageDao } from "@/http/dao/storage_dao";
import type { SeedsImgItem } from "@/model/seeds_img_item";
import type { SeedsParamModel } from "@/model/seeds_param_model";
import { StorageModel } from "@/model/storage_model";
import { loading as overlay } from "@/platform/loading";
import { colors } from "@/theme/colors";
import { errorMessageOf } from "@/utils/error_message";
import { logError } from "@/lib/log";
import { PageFrame } from "@/widget/common/page_frame";
import { applyForStorage } from "@/widget/storage/storage_form";
import { StorageFormRows } from "@/widget/storage/storage_form_rows";
import { chooseSeedsParam } from "@/pages/seeds/seedsParam_page";

const LOAD_FAILED = "加载失败，请稍后重试";

interface Loaded {
  paramModel: SeedsParamModel;
  model?: StorageModel;
  /** Why the earlier application did not load; the lists came. */
  failure?: unknown;
}

/** Applies for storage again: from an earlier application's values, or blank. Always a new one. */
export function StorageSubmiPage({ inStorageId }: { inStorageId?: string }) {
  const [blank] = useState(() => new StorageModel());
  // Unset until the picture editor first reports, so untouched loaded pictures are sent again.
  const images = useRef<SeedsImgItem[] | undefined>(undefined);
  const { loading, value } = useLoad<Loaded>(
    async () => {
      const paramModel = await SeedsParamDao.get();
      if (inStorageId === undefined) return { paramModel };
      try {
        return { paramModel, model: await StorageDao.getInStorageDetailInfo(inStorageId) };
      } catch (failure) {
        // The lists stay when the application fails to load, so the blank form works.
        logError(failure);
        return { paramModel, failure };
      }
    },
    { report: (message) => overlay.showError(message), fallback: LOAD_FAILED },
  );
  const submitModel = value?.model ?? blank;

  // Told once the answer is shown, so a page already left tells nothing.
  useEffect(() => {
    if (value?.failure !== undefined) overlay.showError(errorMessageOf(value.failure, LOAD_FAILED));
  }, [value]);

  return (
    <PageFrame
      page="StorageSubmiPage"
      title="瓜子仓储"
      background={colors.background}
      scroll={false}
      loading={loading}
      bottomBar={
        <ButtonBase
          onClick={() => void applyForStorage(submitModel, images.current).catch(logError)}
          sx={{
            display: "flex",
            mt: "10px",
            width: "100%",
            height: 49,
            background: colors.yellow,
            color: colors.text,
            fontSize: 16,
            fontWeight: 500,
          }}
        >
          立即申请
        </ButtonBase>
      }
    >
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
          paramModel={value?.paramModel}
          chooseType={chooseSeedsParam}
          onImages={(items) => (images.current = items)}
        />
      </SVOScrollBehavior>
    </PageFrame>
  );
}
