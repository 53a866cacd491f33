import { push } from "../../../navigator/page_stack";
import { PlaceholderView } from "../../../widget/common/placeholder_view";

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

// The supply form is still being built; this stands in for it and shows what it was handed.
// Swap its body for a push of the real page once it is on main.
export function openSupplySubmitPage(args: SupplyFormArgs): Promise<unknown> {
  return push(
    <div data-page="SupplySubmitPage">
      <PlaceholderView name="SupplySubmitPage" args={{ ...args }} />
    </div>,
  );
}

/** The processing form: for a stored lot, or for the trader's own goods without arguments. */
export async function openSubmitOEMPage(args: OEMFormArgs): Promise<unknown> {
  // The form loads with its first use, not with the chooser.
  const { SubmitOEMPage } = await import("../../oem/submit_oem_page");
  return push(<SubmitOEMPage {...args} />);
}
