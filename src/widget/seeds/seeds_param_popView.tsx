/*
 * Turns a list of options into a bottom sheet and gives the caller a promise of the one tapped.
 * The exported functions map their options to rows of title and value and share one generic
 * opener, which pushes the panel onto the page stack. A tapped row pops the stack with its value,
 * and that value settles the promise returned by the push.
 */
import { List, ListItem, ListItemButton, ListItemText } from "@mui/material";

import { SVOScrollBehavior } from "@/common/svo_scroll_behavior";
import type { Seeds } from "@/model/seeds_param_model";
import { pop, push } from "@/navigator/page_stack";
import { colors } from "@/theme/colors";

import { BottomSheetPanel } from "../common/sheet_panel";

/** The delivery modes, in the order the sheet lists them. */
export type DistType = "自提" | "物流";

const DIST_TYPES: readonly DistType[] = ["自提", "物流"];

/** Lists the options' names; the tapped option, or undefined when the sheet is dismissed. */
export function showSeedsParamBottomSheet(list: readonly Seeds[]): Promise<Seeds | undefined> {
  // An option without a name still gets a row, with empty text, and can be tapped. Three rows of
  // 56 take 168 of the 200; a fourth makes 224 and needs scrolling.
  return showOptionSheet(
    list.map((seeds) => ({ title: seeds.name ?? "", value: seeds })),
    200,
    "选择品种",
  );
}

/** "自提" then "物流"; the tapped text, or undefined when the sheet is dismissed. */
export function showDistTypeBottomSheet(): Promise<DistType | undefined> {
  return showOptionSheet(
    DIST_TYPES.map((text) => ({ title: text, value: text })),
    150,
    "配送方式",
  );
}

interface SheetRow<T> {
  title: string;
  value: T;
}

/**
 * A JSX element does not carry `T`, so `push<T>` merely asserts the result type. It holds because
 * the panel pops a `value` taken from these same rows.
 */
function showOptionSheet<T>(
  rows: SheetRow<T>[],
  height: number,
  label: string,
): Promise<T | undefined> {
  return push<T>(<OptionSheet rows={rows} height={height} />, {
    kind: "sheet",
    ownPanel: true,
    label,
  });
}

/**
 * Keys are indexes because titles may repeat or be empty, and the rows do not change while the
 * sheet is open.
 */
function OptionSheet<T>({ rows, height }: { rows: SheetRow<T>[]; height: number }) {
  return (
    <BottomSheetPanel height={height} radius={16}>
      <SVOScrollBehavior sx={{ height: "100%" }}>
        <List disablePadding>
          {rows.map((row, index) => (
            <ListItem key={index} disablePadding>
              <ListItemButton onClick={() => pop(row.value)} sx={{ minHeight: 56 }}>
                <ListItemText
                  primary={row.title}
                  slotProps={{ primary: { sx: { fontSize: 16, color: colors.text } } }}
                />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      </SVOScrollBehavior>
    </BottomSheetPanel>
  );
}
