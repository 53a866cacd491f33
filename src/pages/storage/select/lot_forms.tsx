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

// The supply and processing forms are still being built; these stand in for them and show what
// they were handed. Swap each body for a push of the real page once it is on main.
export function openSupplySubmitPage(args: SupplyFormArgs): Promise<unknown> {
  return push(
    <div data-page="SupplySubmitPage">
      <PlaceholderView name="SupplySubmitPage" args={{ ...args }} />
    </div>,
  );
}

export function openSubmitOEMPage(args: OEMFormArgs): Promise<unknown> {
  const shown = Object.fromEntries(
    Object.entries(args).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );
  return push(
    <div data-page="SubmitOEMPage">
      <PlaceholderView name="SubmitOEMPage" args={shown} />
    </div>,
  );
}
