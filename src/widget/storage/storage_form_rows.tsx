/*
 * Lays out the input rows of a storage application and turns each row's change into a patch for
 * the parent's form model. The model supplies the values and `onChange` takes the patches, with a
 * type choice going through `productTypePatch` so that the other type's ids are cleared with it.
 * Pictures take a separate way out through `onImages`, since they are editor tiles that may hold
 * files not yet uploaded.
 */
import type { SeedsImgItem } from "@/model/seeds_img_item";
import type { SeedsParamModel } from "@/model/seeds_param_model";
import type { StorageModel } from "@/model/storage_model";

import { SeedsIMGEditView } from "../seeds/seeds_img_edit_view";

import { type ChooseProductType, productTypePatch } from "./storage_form";
import { DateForm } from "./submit/date_form";
import { MobileForm } from "./submit/mobile_form";
import { ParamForm } from "./submit/param_form";
import { ProductTypeForm } from "./submit/productType_form";
import { WeightForm } from "./submit/weight_form";

export interface StorageFormRowsProps {
  /** The rows take their first values from it once. */
  model: StorageModel;
  /** Writes a row's change into the form model. */
  onChange: (patch: Partial<StorageModel>) => void;
  /**
   * Option lists for the type and warehouse rows; the other rows work without them.
   */
  paramModel?: SeedsParamModel;
  chooseType: ChooseProductType;
  /**
   * Receives the editor's tiles, which the parent keeps apart from the addresses in
   * `model.images`.
   */
  onImages: (items: SeedsImgItem[]) => void;
}

/** The rows of a storage application, from the product type down to the pictures. */
export function StorageFormRows({
  model,
  onChange,
  paramModel,
  chooseType,
  onImages,
}: StorageFormRowsProps) {
  // The storage main page merges patches into its model in place, which causes no new render, so a
  // row cannot count on its `value` being passed again after an edit.
  return (
    <>
      <ProductTypeForm
        title="产品类型："
        hint="请选择产品类型"
        paramModel={paramModel}
        value={model.title}
        chooseType={chooseType}
        onChanged={(result) => onChange(productTypePatch(result))}
      />
      <WeightForm
        title="入库数量："
        hint="请输入产品数量"
        value={model.weight}
        onChanged={(weight) => onChange({ weight })}
      />
      <ParamForm
        title="存储仓库："
        hint="请选择存储仓库"
        value={model.warehouseName}
        options={paramModel?.warehouses}
        onChanged={(seeds) => onChange({ warehouseId: seeds.id, warehouseName: seeds.name })}
      />
      <DateForm
        title="入库日期："
        hint="请选择货物入库日期"
        value={model.inTime}
        onChanged={(inTime) => onChange({ inTime })}
      />
      <DateForm
        title="出库日期："
        hint="请选择货物出库日期"
        value={model.outTime}
        onChanged={(outTime) => onChange({ outTime })}
      />
      <MobileForm
        title="联系电话："
        hint="请输入联系电话"
        value={model.mobile}
        onChanged={(mobile) => onChange({ mobile })}
      />
      <SeedsIMGEditView
        title="商品主图"
        tip="（请上传完整清晰的照片）"
        images={model.images}
        onChanged={onImages}
      />
    </>
  );
}
