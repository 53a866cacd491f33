// STUB until the form pieces and the address book land on main: the exact signatures of
// showSeedsParamBottomSheet, SeedsIMGEditView, SeedsIMGShowView, chooseAddress and AddressResult.
// Replaced by the real imports once they land; nothing else lives here.
import { Box, List, ListItemButton } from "@mui/material";

import type { SeedsImgItem } from "../model/seeds_img_item";
import type { Seeds } from "../model/seeds_param_model";
import { pop, push } from "../navigator/page_stack";

export interface AddressResult {
  id: string | null;
  address: string | null;
  name: string | null;
  mobile: string | null;
}

export function showSeedsParamBottomSheet(list: readonly Seeds[]): Promise<Seeds | undefined> {
  return push<Seeds>(
    <List>
      {list.map((seeds, i) => (
        <ListItemButton key={i} onClick={() => pop(seeds)}>
          {seeds.name}
        </ListItemButton>
      ))}
    </List>,
    { kind: "sheet" },
  );
}

export function SeedsIMGEditView(_props: {
  images?: readonly string[] | null;
  onChanged: (items: SeedsImgItem[]) => void;
  title: string;
  tip: string;
}) {
  return <Box>{_props.title}</Box>;
}

export function SeedsIMGShowView(_props: {
  images?: readonly (string | null | undefined)[] | null;
}) {
  return <Box>商品主图</Box>;
}

export async function chooseAddress(): Promise<AddressResult | undefined> {
  return undefined;
}
