/*
 * Lets a person publish a supply offer from one of three starts: a blank form, an own offer, or a
 * stored lot. One load fetches the option lists and then a single model, and the rows write their
 * edits straight into that object instead of into React state. Since such a write renders nothing,
 * the title row is refreshed by hand through a ref after each option pick or quantity edit.
 * Pictures are held in a ref of their own and handed over beside the model on publishing. Without
 * a loaded model, edits are dropped and publishing only shows a message.
 */
import { Box } from "@mui/material";
import { useRef, useState } from "react";

import { useAction } from "@/common/use_action";
import { useLoad } from "@/common/use_load";
import { SupplyDao } from "@/http/dao/supply_dao";
import { SeedsParamDao } from "@/http/dao/seeds_dao";
import { ProductType } from "@/model/codes";
import type { SeedsImgItem } from "@/model/seeds_img_item";
import type { Seeds, SeedsParamModel } from "@/model/seeds_param_model";
import { SubmitSupplyModel } from "@/model/supply_model";
import { loading } from "@/platform/loading";
import { colors } from "@/theme/colors";
import { LOAD_LOST, PublishButton } from "@/widget/common/form_row";
import { PageFrame } from "@/widget/common/page_frame";
import { SeedsIMGEditView } from "@/widget/seeds/seeds_img_edit_view";
import { SeedsIMGShowView } from "@/widget/seeds/seeds_img_show_view";
import { SupplyAddressForm } from "@/widget/supply/submit/supply_address_form";
import { SupplyLogisticsForm } from "@/widget/supply/submit/supply_logistics_form";
import { SupplyOptionalForm } from "@/widget/supply/submit/supply_optional_form";
import { SupplyParamForm } from "@/widget/supply/submit/supply_param_form";
import { SupplyPriceForm } from "@/widget/supply/submit/supply_price_form";
import { SupplyQianliForm } from "@/widget/supply/submit/supply_qianli_form";
import {
  SupplyTitleForm,
  type SupplyTitleFormState,
} from "@/widget/supply/submit/supply_title_form";
import { SupplyWeightForm } from "@/widget/supply/submit/supply_weight_form";

import { chooseAddress } from "../address/mine_address_page";

/**
 * When both ids are given, postId decides what is loaded, yet the presence of inStorageId still
 * locks the rows. shipFrom counts only when a stored lot is loaded. type picks the rows and the
 * title's first word even for a loaded offer; it is written into the model only for a blank one.
 */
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

/** Writes one edit into the loaded model; without one (a failed load) nothing is kept. */
type Edit = (write: (model: SubmitSupplyModel) => void) => void;

/** Writes a picked option into the model, then retitles. */
type Pick = (write: (model: SubmitSupplyModel, seeds: Seeds) => void) => (seeds: Seeds) => void;

/** "发布产品": publishes a supply offer, edits an own one, or offers a stored lot. */
export function SupplySubmitPage({ type, inStorageId, shipFrom, postId }: SupplySubmitPageProps) {
  // Settled on the first render and never set again, so the rows cannot switch between locked and
  // open while the form stands.
  const [_canEdit] = useState(() => inStorageId === undefined);
  // Undefined until the editor first reports: untouched pictures go as loaded.
  const images = useRef<SeedsImgItem[] | undefined>(undefined);
  // This form's own title row, so two open forms never preview into each other.
  const supplyTitleFormKey = useRef<SupplyTitleFormState>(null);
  const act = useAction();

  const _loadData = async () => {
    // The lists come first, and a failure of either request fails the whole load: the form never
    // holds a model without its options, or options without a model.
    const options = await SeedsParamDao.get();
    let model: SubmitSupplyModel;
    if (postId !== undefined) {
      model = await SupplyDao.checkForDetail(postId);
    } else if (inStorageId !== undefined) {
      model = await SupplyDao.checkForStorage(inStorageId);
      // Changes the loaded model before any row sees it, so the given address is both shown and
      // sent.
      if (shipFrom !== undefined) model.shipFrom = shipFrom;
    } else {
      model = new SubmitSupplyModel();
      model.productType = type;
    }
    return { model, options };
  };
  const form = useLoad(_loadData, { report: (message) => loading.showError(message) });
  const model = form.value?.model;
  const options = form.value?.options;

  // Reads the model at the moment of the call. Edits change that same object, so values written
  // just before are picked up without a render.
  const _setTitle = () => {
    // The row may not be mounted, hence the optional call. Type "1" with "363", "新疆", "200-210",
    // no taste and "12.5" gives "原料 363 新疆 200-210 12.5吨".
    supplyTitleFormKey.current?.setTitle(
      type,
      model?.productCategoryName,
      model?.placeOfOriginName,
      model?.qianliName,
      model?.tasteName,
      model?.weight,
    );
  };

  // Changes the model in place and triggers no render, so a row has to show its own new value
  // itself.
  const _edit: Edit = (write) => {
    if (model) write(model);
  };

  // Takes the write first and returns the row's change handler. The write must run before the
  // retitling, or the title would show the previous option.
  const _pick: Pick = (write) => (seeds) => {
    _edit((m) => write(m, seeds));
    _setTitle();
  };

  const _release = () => {
    // A failed load leaves the button in place, so this stops a tap from sending an offer that has
    // no data behind it.
    if (!model) {
      loading.showError(LOAD_LOST);
      return;
    }
    // Undefined pictures mean the editor never reported and the loaded ones go out as they are; an
    // empty list means every picture was deleted. The two must not be merged. pop closes the form
    // once the release succeeds.
    void act(() => SupplyDao.release(model, images.current), {
      fallback: "图片上传失败，请重试",
      pop: true,
    });
  };

  return (
    <PageFrame
      page="SupplySubmitPage"
      title="发布产品"
      background={colors.line}
      loading={form.loading}
    >
      <_BuildItemWithType
        type={type}
        model={model}
        options={options}
        enabled={_canEdit}
        pick={_pick}
      />
      <SupplyQianliForm
        value={model?.qianliName}
        list={options?.qianlis}
        enabled={_canEdit}
        onChanged={_pick((m, s) => {
          // Id and name are written together, here and in the other option rows: the name feeds
          // the title, so setting one alone would let the title and the chosen id disagree.
          m.qianliId = s.id;
          m.qianliName = s.name;
        })}
      />
      <SupplyWeightForm
        title="发布数量"
        hint="瓜子数量"
        value={model?.weight}
        onChanged={(text) => {
          // The typed text is kept as a string, so "12.5" reaches the title exactly as entered.
          _edit((m) => (m.weight = text));
          _setTitle();
        }}
      />
      <SupplyTitleForm
        ref={supplyTitleFormKey}
        title="商品标题"
        hint="商品分类 产地品种 千粒 数量"
        value={model?.title}
      />
      <_PictureRow
        canEdit={_canEdit}
        images={model?.images}
        onChanged={(items) => {
          // Kept in a ref because nothing on the page draws from it; it is read when publishing.
          images.current = items;
        }}
      />
      <_BuildOptionItem stored={inStorageId !== undefined} />
      <_ShippingRows model={model} enabled={_canEdit} edit={_edit} />
      <PublishButton text="发布" top={36} onTap={_release} />
    </PageFrame>
  );
}

/** Origin and variety for raw seeds, the taste for cooked goods. */
function _BuildItemWithType({
  type,
  model,
  options,
  enabled,
  pick,
}: {
  type: string;
  model?: SubmitSupplyModel;
  options?: SeedsParamModel;
  enabled: boolean;
  pick: Pick;
}) {
  // Any type other than raw falls through to the taste row, so an unexpected value is handled as
  // cooked goods.
  if (type === ProductType.raw) {
    return (
      <>
        <SupplyParamForm
          title="商品产地"
          hint="请选择商品产地"
          value={model?.placeOfOriginName}
          list={options?.placeOrOrigins}
          enabled={enabled}
          onChanged={pick((m, s) => {
            m.placeOfOriginId = s.id;
            m.placeOfOriginName = s.name;
          })}
        />
        <SupplyParamForm
          title="商品品种"
          hint="请选择商品品种"
          value={model?.productCategoryName}
          list={options?.categories}
          enabled={enabled}
          onChanged={pick((m, s) => {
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
      enabled={enabled}
      onChanged={pick((m, s) => {
        m.tasteId = s.id;
        m.tasteName = s.name;
      })}
    />
  );
}

/** The picture editor; a stored lot's pictures are shown, not edited. */
function _PictureRow({
  canEdit,
  images,
  onChanged,
}: {
  canEdit: boolean;
  images?: string[];
  onChanged: (items: SeedsImgItem[]) => void;
}) {
  return (
    <Box sx={{ background: colors.white, px: "16px", pt: "16px", overflow: "hidden" }}>
      {canEdit ? (
        <SeedsIMGEditView
          title="商品主图"
          tip="（请上传完整清晰的照片）"
          images={images}
          onChanged={onChanged}
        />
      ) : (
        <SeedsIMGShowView images={images} />
      )}
    </Box>
  );
}

/** The optional parameters row; a stored lot has its parameters, so only a gap. */
function _BuildOptionItem({ stored }: { stored: boolean }) {
  // The gap keeps the sections above and below apart where the optional row would have stood.
  return stored ? <Box sx={{ height: 10, background: colors.line }} /> : <SupplyOptionalForm />;
}

/** Unit price, ship-from address and freight. */
function _ShippingRows({
  model,
  enabled,
  edit,
}: {
  model?: SubmitSupplyModel;
  enabled: boolean;
  edit: Edit;
}) {
  // Only the address row receives enabled, so price and freight stay editable for a stored lot.
  // These edits go through edit, not pick, because none of them is part of the title. A chosen
  // address without text is stored as an empty string, not undefined.
  return (
    <>
      <SupplyPriceForm
        title="商品单价"
        hint="例如：6.00"
        value={model?.pricePerKilo}
        onChanged={(text) => edit((m) => (m.pricePerKilo = text))}
      />
      <SupplyAddressForm
        title="发货地址"
        hint="请选择发货地址"
        value={model?.shipFrom}
        enabled={enabled}
        choose={chooseAddress}
        onChanged={(address) => edit((m) => (m.shipFrom = address.address ?? ""))}
      />
      <Box sx={{ mt: "10px" }}>
        <SupplyLogisticsForm
          title="物流配送"
          hint="例如：600.00"
          value={model?.shipPricePerTon}
          onChanged={(text) => edit((m) => (m.shipPricePerTon = text))}
        />
      </Box>
    </>
  );
}
