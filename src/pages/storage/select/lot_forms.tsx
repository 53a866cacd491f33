import { push } from "../../../navigator/page_stack";

export interface SupplyFormArgs {
  type: string;
  inStorageId: string;
  shipFrom: string;
}

export interface OEMFormArgs {
  inStorageId?: string;
  inWater?: string;
  inMeibian?: string;
}

// The forms load with their first use, not with the chooser.

/** The supply form, offering a stored lot from its warehouse. */
export async function openSupplySubmitPage(args: SupplyFormArgs): Promise<unknown> {
  const { SupplySubmitPage } = await import("../../supply/supply_submit_page");
  return push(<SupplySubmitPage {...args} />);
}

/** The processing form: for a stored lot, or for the trader's own goods without arguments. */
export async function openSubmitOEMPage(args: OEMFormArgs): Promise<unknown> {
  const { SubmitOEMPage } = await import("../../oem/submit_oem_page");
  return push(<SubmitOEMPage {...args} />);
}
