import { useState } from "react";

import type { Seeds } from "@/model/seeds_param_model";
import { logError } from "@/lib/log";
import { showSeedsParamBottomSheet } from "@/widget/seeds/seeds_param_popView";

import { RowText, StorageRow } from "./storage_row";

export interface ParamFormProps {
  title: string;
  hint: string;
  /** Shown until the first pick; read once. */
  value?: string;
  /** No list (the options are absent) opens an empty sheet. */
  options?: readonly Seeds[];
  onChanged: (seeds: Seeds) => void;
}

/** An option row: picks one of `options` from the bottom sheet. */
export function ParamForm({ title, hint, value, options, onChanged }: ParamFormProps) {
  const [shown, setShown] = useState(value);
  const _pick = async () => {
    const picked = await showSeedsParamBottomSheet(options ?? []);
    if (picked === undefined) return;
    onChanged(picked);
    setShown(picked.name);
  };
  return (
    <StorageRow title={title} onTap={() => void _pick().catch(logError)}>
      <RowText value={shown} hint={hint} />
    </StorageRow>
  );
}
