import { Box } from "@mui/material";
import { useEffect, useRef, useState } from "react";

import { useHiState } from "../../common/hi_state";
import { SVOScrollBehavior } from "../../common/svo_scroll_behavior";
import { PurchaseDao } from "../../http/dao/purchase_dao";
import { SeedsParamDao } from "../../http/dao/seeds_dao";
import { ProductType } from "../../model/codes";
import { SubmitPurchaseModel } from "../../model/purchase_model";
import type { Seeds, SeedsParamModel } from "../../model/seeds_param_model";
import { usePopIfShown } from "../../navigator/page_stack";
import { loading } from "../../platform/loading";
import { colors } from "../../theme/colors";
import { errorMessageOf } from "../../utils/error_message";
import { logError } from "../../utils/log";
import { showOutcome, withOverlay } from "../../utils/overlay_util";
import { defaultBar } from "../../widget/common/common_view";
import { LOAD_LOST, PublishButton } from "../../widget/common/form_row";
import { LoadingView } from "../../widget/common/loading_view";
import { PurchaseAddressForm } from "../../widget/purchase/submit/purchase_address_form";
import { PurchaseDateForm } from "../../widget/purchase/submit/purchase_date_form";
import { PurchaseParamForm } from "../../widget/purchase/submit/purchase_param_form";
import { PurchasePriceForm } from "../../widget/purchase/submit/purchase_price_form";
import { PurchaseQianLiForm } from "../../widget/purchase/submit/purchase_qianLi_form";
import {
  PurchaseTitleForm,
  type PurchaseTitleFormState,
} from "../../widget/purchase/submit/purchase_title_form";
import { PurchaseWeightForm } from "../../widget/purchase/submit/purchase_weight_form";
import { chooseAddress } from "../address/mine_address_page";

export interface PurchaseSubmitPageProps {
  /** "1" raw seeds; anything else cooked goods. */
  type: string;
  /** An own purchase request to edit. */
  postId?: string;
}

interface Loaded {
  loading: boolean;
  model: SubmitPurchaseModel;
  options?: SeedsParamModel;
  /** The edit's request did not load: sending would create a new one instead. */
  editLost: boolean;
}

function _newModel(type: string): SubmitPurchaseModel {
  const model = new SubmitPurchaseModel();
  model.productType = type;
  return model;
}

/** "发布求购": publishes a purchase request or edits an own one. */
export function PurchaseSubmitPage({ type, postId }: PurchaseSubmitPageProps) {
  const [state, setState] = useState<Loaded>(() => ({
    loading: true,
    model: _newModel(type),
    editLost: false,
  }));
  const guard = useHiState("PurchaseSubmitPage");
  const popIfShown = usePopIfShown();
  // The model made at start; rows write into whichever model the page holds.
  const started = useRef(state.model);
  // This form's own title row, so two open forms never preview into each other.
  const purchaseTitleFormKey = useRef<PurchaseTitleFormState>(null);

  useEffect(() => {
    const _loadData = async () => {
      try {
        const options = await SeedsParamDao.get();
        const model = postId !== undefined ? await PurchaseDao.check(postId) : started.current;
        guard(() => setState({ loading: false, model, options, editLost: false }));
      } catch (error) {
        logError(error);
        guard(() => {
          loading.showError(errorMessageOf(error));
          setState({
            loading: false,
            model: started.current,
            editLost: postId !== undefined,
          });
        });
      }
    };
    void _loadData();
    // The page's arguments never change: it loads once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { model, options } = state;

  const _setTitle = () => {
    purchaseTitleFormKey.current?.setDate(
      type,
      model.productCategoryName,
      model.placeOfOriginName,
      model.qianliName,
      model.tasteName,
      model.weight,
    );
  };

  const _pick = (write: (seeds: Seeds) => void) => (seeds: Seeds) => {
    write(seeds);
    _setTitle();
  };

  const _buildItemWithType = () => (
    <>
      {type === ProductType.raw ? (
        <>
          <PurchaseParamForm
            title="期望产品"
            hint="请选择商品产地"
            value={model.placeOfOriginName}
            list={options?.placeOrOrigins}
            onChanged={_pick((s) => {
              model.placeOfOriginId = s.id;
              model.placeOfOriginName = s.name;
            })}
          />
          <PurchaseParamForm
            title="商品品种"
            hint="请选择商品品种"
            value={model.productCategoryName}
            list={options?.categories}
            onChanged={_pick((s) => {
              model.productCategoryId = s.id;
              model.productCategoryName = s.name;
            })}
          />
        </>
      ) : (
        <PurchaseParamForm
          title="商品口味"
          hint="商品口味"
          value={model.tasteName}
          list={options?.tastes}
          onChanged={_pick((s) => {
            model.tasteId = s.id;
            model.tasteName = s.name;
          })}
        />
      )}
      <PurchaseQianLiForm
        value={model.qianliName}
        list={options?.qianlis}
        onChanged={_pick((s) => {
          model.qianliId = s.id;
          model.qianliName = s.name;
        })}
      />
    </>
  );

  const _release = async () => {
    if (state.editLost) {
      loading.showError(LOAD_LOST);
      return;
    }
    const envelope = await withOverlay(() => PurchaseDao.release(model));
    if (envelope !== undefined && showOutcome(envelope)) popIfShown();
  };

  return (
    <Box
      data-page="PurchaseSubmitPage"
      sx={{ display: "flex", flexDirection: "column", height: "100%", background: colors.line }}
    >
      <Box sx={{ flex: "none", pt: "env(safe-area-inset-top)", background: colors.white }}>
        {defaultBar("发布求购", colors.white)}
      </Box>
      <LoadingView loading={state.loading}>
        <SVOScrollBehavior sx={{ flex: 1, minHeight: 0, background: colors.white }}>
          {_buildItemWithType()}
          <PurchaseWeightForm
            title="求购数量"
            hint="瓜子数量"
            value={model.weight}
            onChanged={(text) => {
              model.weight = text;
              _setTitle();
            }}
          />
          <PurchaseTitleForm
            ref={purchaseTitleFormKey}
            title="商品标题"
            hint="商品分类 产地品种 千粒 数量"
            value={model.title}
          />
          <Box sx={{ height: 10, background: colors.line }} />
          <PurchasePriceForm
            title="心理价位"
            hint="例如：6.00"
            value={model.pricePerKilo}
            onChanged={(text) => {
              model.pricePerKilo = text;
            }}
          />
          <PurchaseDateForm
            title="截止日期"
            hint="请选择截止日期"
            value={model.expirationDate}
            onChanged={(date) => {
              model.expirationDate = date;
            }}
          />
          <PurchaseAddressForm
            title="收货地址"
            hint="请选择收货地址"
            value={model.shippingAddress}
            choose={chooseAddress}
            onChanged={(address) => {
              model.shippingAddress = address.address ?? "";
              model.userAddressId = address.id ?? "";
            }}
          />
        </SVOScrollBehavior>
        {/* Outside the list, so it stays in view while the rows scroll. */}
        <PublishButton text="发布" top={31} onTap={() => void _release().catch(logError)} />
      </LoadingView>
    </Box>
  );
}
