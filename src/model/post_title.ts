import { ProductType } from "./codes";

/** The goods' names a listing's title is made of; an absent one leaves its blank. */
export interface TitleParts {
  variety?: string;
  origin?: string;
  qianli?: string;
  taste?: string;
  weight?: string;
}

function _goods(type: string | undefined, p: TitleParts): string {
  const tail = `${p.qianli ?? ""} ${p.weight ?? ""}吨`;
  if (type === ProductType.raw) return `${p.variety ?? ""} ${p.origin ?? ""} ${tail}`;
  return `${p.taste ?? ""} ${tail}`;
}

/** A supply offer's title: the product word, then the goods; every blank kept, so all share one shape. */
export function supplyTitleOf(type: string | undefined, parts: TitleParts): string {
  return `${type === ProductType.raw ? "原料" : "熟制品"} ${_goods(type, parts)}`;
}

/** A purchase request's title: the goods alone, without a product word. */
export function purchaseTitleOf(type: string | undefined, parts: TitleParts): string {
  return _goods(type, parts);
}

/** The title parts of a form model. */
export function titlePartsOf(m: {
  productCategoryName?: string;
  placeOfOriginName?: string;
  qianliName?: string;
  tasteName?: string;
  weight?: string;
}): TitleParts {
  return {
    variety: m.productCategoryName,
    origin: m.placeOfOriginName,
    qianli: m.qianliName,
    taste: m.tasteName,
    weight: m.weight,
  };
}
