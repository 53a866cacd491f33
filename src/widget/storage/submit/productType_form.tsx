import { useState } from "react";

import type { SeedsParamModel } from "@/model/seeds_param_model";
import { logError } from "@/lib/log";

import { type ChooseProductType, type ProductTypeResult, productTypeText } from "../storage_form";

import { RowText, StorageRow } from "./storage_row";

export interface ProductTypeFormProps {
  title: string;
  hint: string;
  /** The option lists; while absent (loading or failed) the row ignores taps. */
  paramModel?: SeedsParamModel;
  /** Shown until the first choice; read once. */
  value?: string;
  onChanged: (result: ProductTypeResult) => void;
  /** Opens the product type page; given by the page that holds the form. */
  chooseType: ChooseProductType;
}

/** The product type row: opens the type page and shows the picked names. */
export function ProductTypeForm({
  title,
  hint,
  paramModel,
  value,
  onChanged,
  chooseType,
}: ProductTypeFormProps) {
  const [shown, setShown] = useState(value);
  const _choose = async () => {
    if (!paramModel) return;
    const result = await chooseType(paramModel);
    if (result === undefined || typeof result !== "object" || !("param" in result)) return;
    onChanged(result);
    setShown(productTypeText(result));
  };
  return (
    <StorageRow title={title} onTap={() => void _choose().catch(logError)}>
      <RowText value={shown} hint={hint} />
    </StorageRow>
  );
}
