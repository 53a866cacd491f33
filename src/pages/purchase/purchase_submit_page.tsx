/*
 * Shows the form for a purchase request and sends it, either as a new request or as an edit of an
 * existing one. The load fetches the options for the pickers and, for an edit, the stored request.
 * The model being filled lives in a ref: rows write into it through one edit function, and
 * publishing sends that same object. Typing or picking therefore changes the model in place
 * without rendering the page, and the title preview has to be refreshed by an explicit call
 * through the title row's ref.
 */
import { Box } from "@mui/material";
import { useRef, useState } from "react";

import { useAction } from "@/common/use_action";
import { useLoad } from "@/common/use_load";
import { PurchaseDao } from "@/http/dao/purchase_dao";
import { SeedsParamDao } from "@/http/dao/seeds_dao";
import { ProductType } from "@/model/codes";
import { SubmitPurchaseModel } from "@/model/purchase_model";
import type { Seeds, SeedsParamModel } from "@/model/seeds_param_model";
import { loading } from "@/platform/loading";
import { colors } from "@/theme/colors";
import { LOAD_LOST, PublishButton } from "@/widget/common/form_row";
import { PageFrame } from "@/widget/common/page_frame";
import { PurchaseAddressForm } from "@/widget/purchase/submit/purchase_address_form";
import { PurchaseDateForm } from "@/widget/purchase/submit/purchase_date_form";
import { PurchaseParamForm } from "@/widget/purchase/submit/purchase_param_form";
import { PurchasePriceForm } from "@/widget/purchase/submit/purchase_price_form";
import { PurchaseQianLiForm } from "@/widget/purchase/submit/purchase_qianLi_form";
import {
  PurchaseTitleForm,
  type PurchaseTitleFormState,
} from "@/widget/purchase/submit/purchase_title_form";
import { PurchaseWeightForm } from "@/widget/purchase/submit/purchase_weight_form";

import { chooseAddress } from "../address/mine_address_page";

/**
 * Both are read from the props for as long as the page is open: the type chooses the kind rows,
 * and the presence of postId makes the page an edit.
 */
export interface PurchaseSubmitPageProps {
  /** "1" raw seeds; anything else cooked goods. */
  type: string;
  /** An own purchase request to edit. */
  postId?: string;
}

/**
 * The type is set here because no row writes it; a new request would otherwise go out without the
 * type the page was opened with.
 */
function _newModel(type: string): SubmitPurchaseModel {
  const model = new SubmitPurchaseModel();
  model.productType = type;
  return model;
}

/** "发布求购": publishes a purchase request or edits an own one. */
export function PurchaseSubmitPage({ type, postId }: PurchaseSubmitPageProps) {
  // The model made at start; rows write into whichever model the page holds.
  const [started] = useState(() => _newModel(type));
  // The current target of all writes. It begins as the empty model and is replaced by the stored
  // request once an edit has loaded, so handlers must read it at the time of the call and not keep
  // a copy.
  const form = useRef(started);
  const _loadData = async () => {
    const options = await SeedsParamDao.get();
    const model = postId !== undefined ? await PurchaseDao.check(postId) : started;
    form.current = model;
    return { model, options };
  };
  // Failures are shown in the loading overlay, and the form stays usable behind it. If the options
  // fail, an edit never gets to fetch its request, so that too counts as a lost edit.
  const load = useLoad(_loadData, { report: (message) => loading.showError(message) });
  const act = useAction();
  // This form's own title row, so two open forms never preview into each other.
  const purchaseTitleFormKey = useRef<PurchaseTitleFormState>(null);

  // Until a load succeeds the rows show the empty model. Afterwards this is the same object the
  // ref holds, so shown and sent values belong together.
  const model = load.value?.model ?? started;
  // Undefined before the load ends and after a failed one; the pickers then get no list.
  const options = load.value?.options;
  // The edit's request did not load: sending would create a new one instead.
  const editLost = load.failure !== undefined && postId !== undefined;

  // Looks up the ref on each write. Binding the model here instead would send input to the empty
  // model after an edit has loaded.
  const _edit: Edit = (write) => write(form.current);

  // Rebuilds the title preview from the model's current names and weight. It is called after a
  // pick or a weight change and not after the load, so an edit keeps its stored title until one of
  // these changes.
  const _setTitle = () => {
    const model = form.current;
    purchaseTitleFormKey.current?.setDate(
      type,
      model.productCategoryName,
      model.placeOfOriginName,
      model.qianliName,
      model.tasteName,
      model.weight,
    );
  };

  // An edit that did not load stops here with an error. Otherwise the model is sent as it stands,
  // without checking for empty fields; a refusal from the service, such as a missing date, leaves
  // the form open.
  const _release = () => {
    if (editLost) loading.showError(LOAD_LOST);
    else void act(() => PurchaseDao.release(form.current), { pop: true });
  };

  return (
    <PageFrame
      page="PurchaseSubmitPage"
      title="发布求购"
      background={colors.line}
      loading={load.loading}
      // Outside the list, so it stays in view while the rows scroll.
      bottomBar={<PublishButton text="发布" top={31} onTap={_release} />}
    >
      {/* White down to the bottom of the list, however short the rows. */}
      <Box sx={{ flex: "1 0 auto", background: colors.white }}>
        <_BuildItemWithType
          type={type}
          model={model}
          edit={_edit}
          options={options}
          onPicked={_setTitle}
        />
        <PurchaseWeightForm
          title="求购数量"
          hint="瓜子数量"
          value={model.weight}
          onChanged={(text) => {
            // The write must come first, because the title is rebuilt from the model and would
            // otherwise show the previous weight.
            _edit((m) => (m.weight = text));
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
        <_DeliveryRows model={model} edit={_edit} />
      </Box>
    </PageFrame>
  );
}

/** Writes a row's input into the model the page holds. */
type Edit = (write: (model: SubmitPurchaseModel) => void) => void;

/**
 * What both groups of rows need: values to show and a way to write back. They never replace the
 * model, they only change its fields.
 */
interface RowsProps {
  /** The values the rows start from. */
  model: SubmitPurchaseModel;
  edit: Edit;
}

/** The kind rows for the page's type, ending with the thousand-grain row. */
function _BuildItemWithType({
  type,
  model,
  edit,
  options,
  onPicked,
}: RowsProps & { type: string; options?: SeedsParamModel; onPicked: () => void }) {
  // Turns a field write into a picker callback: it first stores the chosen entry, then reports the
  // pick so the title is rebuilt from the new name.
  const _pick = (write: (model: SubmitPurchaseModel, seeds: Seeds) => void) => (seeds: Seeds) => {
    edit((m) => write(m, seeds));
    onPicked();
  };

  return (
    <>
      {type === ProductType.raw ? (
        <>
          <PurchaseParamForm
            title="期望产品"
            hint="请选择商品产地"
            value={model.placeOfOriginName}
            list={options?.placeOrOrigins}
            onChanged={_pick((m, s) => {
              // The id and the name are set together; the name is what the row and the title show,
              // so changing one alone would leave them naming different entries.
              m.placeOfOriginId = s.id;
              m.placeOfOriginName = s.name;
            })}
          />
          <PurchaseParamForm
            title="商品品种"
            hint="请选择商品品种"
            value={model.productCategoryName}
            list={options?.categories}
            onChanged={_pick((m, s) => {
              m.productCategoryId = s.id;
              m.productCategoryName = s.name;
            })}
          />
        </>
      ) : (
        <PurchaseParamForm
          title="商品口味"
          hint="商品口味"
          value={model.tasteName}
          list={options?.tastes}
          onChanged={_pick((m, s) => {
            // Raw requests never reach this row, so their taste stays as the model had it, just as
            // the origin and category do for cooked ones.
            m.tasteId = s.id;
            m.tasteName = s.name;
          })}
        />
      )}
      <PurchaseQianLiForm
        value={model.qianliName}
        list={options?.qianlis}
        onChanged={_pick((m, s) => {
          // Drawn for both kinds, so this pick feeds the title whatever the page's type.
          m.qianliId = s.id;
          m.qianliName = s.name;
        })}
      />
    </>
  );
}

/** The target price, the closing date and the delivery address. */
function _DeliveryRows({ model, edit }: RowsProps) {
  // None of these values is part of the title, so the rows write straight through edit and leave
  // the preview alone.
  return (
    <>
      <PurchasePriceForm
        title="心理价位"
        hint="例如：6.00"
        value={model.pricePerKilo}
        onChanged={(text) => edit((m) => (m.pricePerKilo = text))}
      />
      <PurchaseDateForm
        title="截止日期"
        hint="请选择截止日期"
        value={model.expirationDate}
        onChanged={(date) => edit((m) => (m.expirationDate = date))}
      />
      <PurchaseAddressForm
        title="收货地址"
        hint="请选择收货地址"
        value={model.shippingAddress}
        choose={chooseAddress}
        onChanged={(address) =>
          edit((m) => {
            // An address may lack its text or id; the model then gets an empty string, which also
            // clears what an earlier choice had left there.
            m.shippingAddress = address.address ?? "";
            m.userAddressId = address.id ?? "";
          })
        }
      />
    </>
  );
}
