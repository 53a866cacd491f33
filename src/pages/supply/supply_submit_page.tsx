import { Box } from "@mui/material";
import { useEffect, useRef, useState } from "react";

import { useHiState } from "../../common/hi_state";
import { SVOScrollBehavior } from "../../common/svo_scroll_behavior";
import { SupplyDao } from "../../http/dao/supply_dao";
import { SeedsParamDao } from "../../http/dao/seeds_dao";
import { ProductType } from "../../model/codes";
import type { SeedsImgItem } from "../../model/seeds_img_item";
import type { Seeds, SeedsParamModel } from "../../model/seeds_param_model";
import { SubmitSupplyModel } from "../../model/supply_model";
import { usePopIfShown } from "../../navigator/page_stack";
import { loading } from "../../platform/loading";
import { colors } from "../../theme/colors";
import { errorMessageOf } from "../../utils/error_message";
import { logError } from "../../utils/log";
import { showOutcome, withOverlay } from "../../utils/overlay_util";
import { defaultBar } from "../../widget/common/common_view";
import { LOAD_LOST, PublishButton } from "../../widget/common/form_row";
import { LoadingView } from "../../widget/common/loading_view";
import { SeedsIMGEditView } from "../../widget/seeds/seeds_img_edit_view";
import { SeedsIMGShowView } from "../../widget/seeds/seeds_img_show_view";
import { chooseAddress } from "../address/mine_address_page";
import { SupplyAddressForm } from "../../widget/supply/submit/supply_address_form";
import { SupplyLogisticsForm } from "../../widget/supply/submit/supply_logistics_form";
import { SupplyOptionalForm } from "../../widget/supply/submit/supply_optional_form";
import { SupplyParamForm } from "../../widget/supply/submit/supply_param_form";
import { SupplyPriceForm } from "../../widget/supply/submit/supply_price_form";
import { SupplyQianliForm } from "../../widget/supply/submit/supply_qianli_form";
import {
  SupplyTitleForm,
  type SupplyTitleFormState,
} from "../../widget/supply/submit/supply_title_form";
import { SupplyWeightForm } from "../../widget/supply/submit/supply_weight_form";

export interface SupplySubmitPageProps {
  /** "1" raw seeds; anything else cooked goods. */
  type: string;
  /** A stored lot to offer: the goods' rows and pictures are locked. */
  inStorageId?: string;
  /** The stored lot's warehouse address; replaces the lot's own. */
  shipFrom?: string;
  /** An own offer to edit. */
  postId?: string;
}

interface Loaded {
  loading: boolean;
  model?: SubmitSupplyModel;
  options?: SeedsParamModel;
}

/** "发布产品": publishes a supply offer, edits an own one, or offers a stored lot. */
export function SupplySubmitPage({ type, inStorageId, shipFrom, postId }: SupplySubmitPageProps) {
  const [_canEdit] = useState(() => inStorageId === undefined);
  const [state, setState] = useState<Loaded>({ loading: true });
  // Undefined until the editor first reports: untouched pictures go as loaded.
  const images = useRef<SeedsImgItem[] | undefined>(undefined);
  // This form's own title row, so two open forms never preview into each other.
  const supplyTitleFormKey = useRef<SupplyTitleFormState>(null);
  const guard = useHiState("SupplySubmitPage");
  const popIfShown = usePopIfShown();

  useEffect(() => {
    const _loadData = async () => {
      try {
        const options = await SeedsParamDao.get();
        let model: SubmitSupplyModel;
        if (postId !== undefined) {
          model = await SupplyDao.checkForDetail(postId);
        } else if (inStorageId !== undefined) {
          model = await SupplyDao.checkForStorage(inStorageId);
          if (shipFrom !== undefined) model.shipFrom = shipFrom;
        } else {
          model = new SubmitSupplyModel();
          model.productType = type;
        }
        guard(() => setState({ loading: false, model, options }));
      } catch (error) {
        logError(error);
        guard(() => {
          loading.showError(errorMessageOf(error));
          setState({ loading: false });
        });
      }
    };
    void _loadData();
    // The page's arguments never change: it loads once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const model = state.model;
  const options = state.options;

  const _setTitle = () => {
    supplyTitleFormKey.current?.setTitle(
      type,
      model?.productCategoryName,
      model?.placeOfOriginName,
      model?.qianliName,
      model?.tasteName,
      model?.weight,
    );
  };

  // Writes a picked option's id and name into the model (when there is one), then retitles.
  const _pick = (write: (m: SubmitSupplyModel, seeds: Seeds) => void) => (seeds: Seeds) => {
    if (model) write(model, seeds);
    _setTitle();
  };

  const _buildItemWithType = () => {
    if (type === ProductType.raw) {
      return (
        <>
          <SupplyParamForm
            title="商品产地"
            hint="请选择商品产地"
            value={model?.placeOfOriginName}
            list={options?.placeOrOrigins}
            enabled={_canEdit}
            onChanged={_pick((m, s) => {
              m.placeOfOriginId = s.id;
              m.placeOfOriginName = s.name;
            })}
          />
          <SupplyParamForm
            title="商品品种"
            hint="请选择商品品种"
            value={model?.productCategoryName}
            list={options?.categories}
            enabled={_canEdit}
            onChanged={_pick((m, s) => {
              m.productCategoryId = s.id;
              m.productCategoryName = s.name;
            })}
          />
        </>
      );
    }
    return (
      <SupplyParamForm
        title="商品口味"
        hint="请选择商品口味"
        value={model?.tasteName}
        list={options?.tastes}
        enabled={_canEdit}
        onChanged={_pick((m, s) => {
          m.tasteId = s.id;
          m.tasteName = s.name;
        })}
      />
    );
  };

  const _buildOptionItem = () =>
    inStorageId === undefined ? (
      <SupplyOptionalForm />
    ) : (
      <Box sx={{ height: 10, background: colors.line }} />
    );

  const _release = async () => {
    if (!model) {
      loading.showError(LOAD_LOST);
      return;
    }
    const envelope = await withOverlay(() => SupplyDao.release(model, images.current), {
      fallback: "图片上传失败，请重试",
    });
    if (envelope !== undefined && showOutcome(envelope)) popIfShown();
  };

  return (
    <Box
      data-page="SupplySubmitPage"
      sx={{ display: "flex", flexDirection: "column", height: "100%", background: colors.line }}
    >
      <Box sx={{ flex: "none", pt: "env(safe-area-inset-top)", background: colors.white }}>
        {defaultBar("发布产品", colors.white)}
      </Box>
      <LoadingView loading={state.loading}>
        <SVOScrollBehavior sx={{ flex: 1, minHeight: 0 }}>
          {_buildItemWithType()}
          <SupplyQianliForm
            value={model?.qianliName}
            list={options?.qianlis}
            enabled={_canEdit}
            onChanged={_pick((m, s) => {
              m.qianliId = s.id;
              m.qianliName = s.name;
            })}
          />
          <SupplyWeightForm
            title="发布数量"
            hint="瓜子数量"
            value={model?.weight}
            onChanged={(text) => {
              if (model) model.weight = text;
              _setTitle();
            }}
          />
          <SupplyTitleForm
            ref={supplyTitleFormKey}
            title="商品标题"
            hint="商品分类 产地品种 千粒 数量"
            value={model?.title}
          />
          <Box sx={{ background: colors.white, px: "16px", pt: "16px", overflow: "hidden" }}>
            {_canEdit ? (
              <SeedsIMGEditView
                title="商品主图"
                tip="（请上传完整清晰的照片）"
                images={model?.images}
                onChanged={(items) => {
                  images.current = items;
                }}
              />
            ) : (
              <SeedsIMGShowView images={model?.images} />
            )}
          </Box>
          {_buildOptionItem()}
          <SupplyPriceForm
            title="商品单价"
            hint="例如：6.00"
            value={model?.pricePerKilo}
            onChanged={(text) => {
              if (model) model.pricePerKilo = text;
            }}
          />
          <SupplyAddressForm
            title="发货地址"
            hint="请选择发货地址"
            value={model?.shipFrom}
            enabled={_canEdit}
            choose={chooseAddress}
            onChanged={(address) => {
              if (model) model.shipFrom = address.address ?? "";
            }}
          />
          <Box sx={{ mt: "10px" }}>
            <SupplyLogisticsForm
              title="物流配送"
              hint="例如：600.00"
              value={model?.shipPricePerTon}
              onChanged={(text) => {
                if (model) model.shipPricePerTon = text;
              }}
            />
          </Box>
          <PublishButton text="发布" top={36} onTap={() => void _release().catch(logError)} />
        </SVOScrollBehavior>
      </LoadingView>
    </Box>
  );
}
