import { push } from "@/navigator/page_stack";

import { MineAddAddressPage } from "./mine_add_address_page";

/** The new-address form; resolves when it closes, saved or not. */
export async function openMineAddAddressPage(): Promise<void> {
  await push(<MineAddAddressPage />);
}
