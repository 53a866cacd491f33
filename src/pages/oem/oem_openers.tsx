import type { OemContactType } from "@/model/codes";
import { push, pushLoaded } from "@/navigator/page_stack";
import type { OptionalLimits } from "@/widget/oem/submit/oem_optional_view";
import type { OEMLotArgs } from "@/widget/storage/select_storage_listCell";

import { OEMContactPage } from "./oem_contact_page";
import { OEMRulePage } from "./oem_rule_page";
import { OptionalPage } from "./optional_page";

// A page that opens others loads its code with its first opening, so no chunk carries the pages
// it leads to; the small pages that open nothing come with the openers and open at once. The home
// page's opener rejects when the code does not come, so the home page can say so.

/** The contract processing entry page. */
export async function openOEMMainPage(): Promise<unknown> {
  const { OEMMainPage } = await import("./oem_main_page");
  return push(<OEMMainPage />);
}

/** The processing rules picture. */
export function openOEMRulePage(): Promise<unknown> {
  return push(<OEMRulePage />);
}

/** Where the raw material to process lies. */
export function openOEMSelectStoragePage(): Promise<unknown> {
  return pushLoaded(
    () => import("./oem_select_storage_page"),
    (m) => <m.OEMSelectStoragePage />,
  );
}

/** The call-back request for one kind of processing. */
export function openOEMContactPage(title: string, type: OemContactType): Promise<unknown> {
  return push(<OEMContactPage title={title} type={type} />);
}

/** The processing form: for a stored lot, or for the trader's own goods without arguments. */
export function openSubmitOEMPage(args: Partial<OEMLotArgs> = {}): Promise<unknown> {
  return pushLoaded(
    () => import("./submit_oem_page"),
    (m) => <m.SubmitOEMPage {...args} />,
  );
}

/** The finished product's defect limits; answers the map "保存" pops, or whatever a back gives. */
export function openOptionalPage(limits: OptionalLimits): Promise<unknown> {
  return push(<OptionalPage {...limits} />);
}
