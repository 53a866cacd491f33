import type { ProductType } from "@/model/codes";
import { push, pushLoaded } from "@/navigator/page_stack";
import type { SupplyLotArgs } from "@/widget/storage/select_storage_listCell";

import { StorageRulePage } from "./main/storage_rule_page";

// A page that opens others, or a form, loads its code with its first opening, so no chunk carries
// the pages it leads to; the rules picture comes with the openers and opens at once. The home
// page's openers reject when the code does not come, so the home page can say so.

/** The warehousing entry: banner, the application form, and the way to the user's lots. */
export async function openStoragePage(): Promise<unknown> {
  const { StoragePage } = await import("./main/storage_page");
  return push(<StoragePage />);
}

/** The warehousing rules picture. */
export function openStorageRulePage(): Promise<unknown> {
  return push(<StorageRulePage />);
}

/** The user's applications (index 0) or stored lots (index 1). */
export function openInStoragePage(index: 0 | 1): Promise<unknown> {
  return pushLoaded(
    () => import("./inStorage/in_storage_page"),
    (m) => <m.InStoragePage index={index} />,
  );
}

/** One application or stored lot in full. */
export function openInStorageDetailPage(id: string): Promise<unknown> {
  return pushLoaded(
    () => import("./inStorage/in_storage_detail_page"),
    (m) => <m.InStorageDetailPage id={id} />,
  );
}

/** A new storage application, from an earlier one's values or blank. */
export function openStorageSubmiPage(inStorageId?: string): Promise<unknown> {
  return pushLoaded(
    () => import("./submit/storage_submit_page"),
    (m) => <m.StorageSubmiPage inStorageId={inStorageId} />,
  );
}

/** The lot chooser: on the supply path, or on the processing path with `isOEM`. */
export async function openSelectStoragePage(type: ProductType, isOEM?: boolean): Promise<unknown> {
  const { SelectStoragePage } = await import("./select/select_storage_page");
  return push(<SelectStoragePage type={type} isOEM={isOEM} />);
}

/** The supply form, offering a stored lot from its warehouse. */
export function openSupplySubmitPage(args: SupplyLotArgs): Promise<unknown> {
  return pushLoaded(
    () => import("../supply/supply_submit_page"),
    (m) => <m.SupplySubmitPage {...args} />,
  );
}
