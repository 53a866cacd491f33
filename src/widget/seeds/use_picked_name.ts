import { useState } from "react";

import type { Seeds } from "@/model/seeds_param_model";

import { showSeedsParamBottomSheet } from "./seeds_param_popView";

/**
 * The shown name of an option row, taken from `initial` once, and its pick: the sheet over `list`,
 * then the picked option goes to `onChanged` (also when it is the one shown) and its name shows.
 */
export function usePickedName(
  initial: string | undefined,
  onChanged: (seeds: Seeds) => void,
): [string | undefined, (list: readonly Seeds[]) => Promise<void>] {
  const [name, setName] = useState(initial);
  const pick = async (list: readonly Seeds[]) => {
    const seeds = await showSeedsParamBottomSheet(list);
    if (seeds === undefined) return;
    onChanged(seeds);
    setName(seeds.name);
  };
  return [name, pick];
}
