import { type Ref, useImperativeHandle, useRef } from "react";

import { QUALITY_KEYS, type QualityKey } from "@/model/quality_keys";
import { logError } from "@/lib/log";

import { OEMFormRow, PickedValue } from "./oem_form_row";

/** The finished product's defect limits, percent texts by quality key; a limit never set is absent. */
export type OptionalLimits = Partial<Record<QualityKey, string>>;

/** What `optionalViewKey` reaches. */
export interface OptionalViewState {
  /** Replaces the kept limits, so the limits page opens next with these. */
  setDate(limits: OptionalLimits): void;
}

/** The eight limits of a page's result when it is a map; anything else (the bar's set, none) is no result. */
export function limitsOfResult(value: unknown): OptionalLimits | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  if (Object.getPrototypeOf(value) !== Object.prototype) return undefined;
  const map = value as Record<string, unknown>;
  const limits: OptionalLimits = {};
  for (const key of QUALITY_KEYS) {
    const limit = map[key];
    if (typeof limit === "string") limits[key] = limit;
  }
  return limits;
}

/**
 * The row "产品参数（选填）": opens the limits page with the kept limits (`openLimits` pushes it and
 * answers what it popped) and reports a saved map. It never shows the limits themselves.
 */
export function OptionalView({
  callback,
  limits,
  openLimits,
  ref,
}: {
  callback: (limits: OptionalLimits) => void;
  /** The limits the first opening shows. */
  limits: OptionalLimits;
  openLimits: (limits: OptionalLimits) => Promise<unknown>;
  ref?: Ref<OptionalViewState>;
}) {
  const kept = useRef<OptionalLimits>({ ...limits });

  useImperativeHandle(ref, () => ({
    setDate(next: OptionalLimits) {
      kept.current = { ...next };
    },
  }));

  const open = async () => {
    try {
      const saved = limitsOfResult(await openLimits({ ...kept.current }));
      if (saved) callback(saved);
    } catch (error) {
      logError(error);
    }
  };

  return (
    <OEMFormRow title="产品参数" mark="optional" onTap={() => void open()}>
      <PickedValue hint="" />
    </OEMFormRow>
  );
}
