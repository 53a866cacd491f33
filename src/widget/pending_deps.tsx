// STUB until the form pieces land on main: the exact signatures of
// showSeedsParamBottomSheet, SeedsIMGEditView and SeedsIMGShowView.
// Replaced by the real imports once they land; nothing else lives here.
import { Box, List, ListItemButton } from "@mui/material";

import type { SeedsImgItem } from "../model/seeds_img_item";
import type { Seeds } from "../model/seeds_param_model";
import { pop, push } from "../navigator/page_stack";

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
