import { type Envelope } from "@/http/core/envelope";
import { MissingFieldError } from "@/http/dao/storage_dao";
import { submitStorageInfo } from "@/http/dao/submit_util";
import { ImgStatus, type SeedsImgItem } from "@/model/seeds_img_item";
import type { Seeds, SeedsParamModel } from "@/model/seeds_param_model";
import type { StorageModel } from "@/model/storage_model";
import { loading } from "@/platform/loading";
import { UPLOAD_FAILED } from "@/utils/common_util";
import { showOutcome, withOverlay } from "@/utils/overlay_util";

/** What the product type page pops: the type and one pick per option grid, by list name. */
export interface ProductTypeResult {
  selectType: string;
  param: Partial<Record<"placeOrOrigins" | "categories" | "qianlis" | "tastes", Seeds>>;
}

/** Opens the product type page over the option lists; undefined when the user went back. */
export type ChooseProductType = (model: SeedsParamModel) => Promise<ProductTypeResult | undefined>;

/**
 * The model fields a product type choice writes. The ids of the other type are cleared, so a
 * change of mind never sends a taste with a raw lot or an origin with a cooked one.
 */
export function productTypePatch(result: ProductTypeResult): Partial<StorageModel> {
  const { param } = result;
  if (result.selectType === "1") {
    return {
      productType: "1",
      qianliId: param.qianlis?.id,
      placeOfOriginId: param.placeOrOrigins?.id,
      productCategoryId: param.categories?.id,
      tasteId: undefined,
    };
  }
  return {
    productType: "2",
    qianliId: param.qianlis?.id,
    tasteId: param.tastes?.id,
    placeOfOriginId: undefined,
    productCategoryId: undefined,
  };
}

/** The type row's text: origin and variety run together, then the weight class ("AB C", "T C"). */
export function productTypeText(result: ProductTypeResult): string {
  const { param } = result;
  const qianli = param.qianlis?.name ?? "";
  if (result.selectType === "1") {
    return `${param.placeOrOrigins?.name ?? ""}${param.categories?.name ?? ""} ${qianli}`;
  }
  return `${param.tastes?.name ?? ""} ${qianli}`;
}

/** The row hint that names a value the application cannot go without. */
export const MISSING_MESSAGES: Record<string, string> = {
  productType: "请选择产品类型",
  qianliId: "请选择产品类型",
  weight: "请输入产品数量",
  mobile: "请输入联系电话",
  inTime: "请选择货物入库日期",
  outTime: "请选择货物出库日期",
  images: "请上传商品主图",
};

// The values the application cannot go without, in the order their rows are checked.
const REQUIRED = [
  "productType",
  "qianliId",
  "weight",
  "mobile",
  "images",
  "inTime",
  "outTime",
] as const satisfies ReadonlyArray<keyof StorageModel>;

/**
 * Whether the application would carry a picture: the editor's tiles once it reported (a picture
 * added and deleted again leaves none), else the model's own addresses.
 */
export function hasPictures(model: StorageModel, images: SeedsImgItem[] | undefined): boolean {
  if (images === undefined) return (model.images ?? []).length > 0;
  return images.some((item) =>
    item.type === ImgStatus.imgUrl ? item.url !== undefined : item.file !== undefined,
  );
}

/** The first required value the form lacks, or undefined when it can be sent. */
export function firstMissing(
  model: StorageModel,
  images: SeedsImgItem[] | undefined,
): string | undefined {
  return REQUIRED.find((field) =>
    field === "images" ? !hasPictures(model, images) : model[field] === undefined,
  );
}

type Outcome = { envelope: Envelope } | { missing: string };

/**
 * Sends the form as a new storage application behind the overlay and shows how it went; every
 * value stays in the form. `images` is undefined until the picture editor first reports.
 */
export async function applyForStorage(
  model: StorageModel,
  images: SeedsImgItem[] | undefined,
): Promise<boolean> {
  // Checked before any upload, so a form that cannot be sent uploads nothing.
  const missing = firstMissing(model, images);
  if (missing !== undefined) {
    loading.showError(MISSING_MESSAGES[missing]);
    return false;
  }
  const outcome = await withOverlay<Outcome>(
    async () => {
      try {
        return { envelope: await submitStorageInfo(model, images) };
      } catch (error) {
        if (error instanceof MissingFieldError) return { missing: error.field };
        throw error;
      }
    },
    { fallback: UPLOAD_FAILED },
  );
  if (outcome === undefined) return false;
  if ("missing" in outcome) {
    loading.showError(MISSING_MESSAGES[outcome.missing] ?? "请完善申请信息");
    return false;
  }
  return showOutcome(outcome.envelope);
}
