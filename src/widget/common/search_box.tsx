import { Box, InputBase } from "@mui/material";
import type { ReactNode } from "react";

import { colors } from "@/theme/colors";

import { circleButton } from "./button_view";

// The fields the two search headers share: the rounded box with its text field and "搜索" button,
// and the inert footprint item.

export interface SearchBoxProps {
  /** The search picture at the box's left. */
  icon: ReactNode;
  /** Called with the field's whole text on every change. */
  onChanged: (text: string) => void;
  onSearch: () => void;
  /** The box's fill; the headers' light grey unless given. */
  background?: string;
}

/** The rounded search box: the icon, a borderless one-line field and the yellow "搜索" button. */
export function SearchBox({
  icon,
  onChanged,
  onSearch,
  background = colors.searchBox,
}: SearchBoxProps) {
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        height: 32,
        borderRadius: "16px",
        background,
        display: "flex",
        alignItems: "center",
        pl: "10px",
        pr: "3px",
        boxSizing: "border-box",
      }}
    >
      {icon}
      {_input(onChanged)}
      {_search(onSearch)}
    </Box>
  );
}

function _input(onChanged: (text: string) => void) {
  return (
    <InputBase
      placeholder="搜索关键字"
      onChange={(e) => onChanged(e.target.value)}
      inputProps={{ "aria-label": "搜索关键字" }}
      sx={{
        flex: 1,
        minWidth: 0,
        mx: "6px",
        fontSize: 14,
        color: colors.text,
        "& input::placeholder": { color: colors.hint, opacity: 1 },
      }}
    />
  );
}

function _search(onSearch: () => void) {
  return circleButton("搜索", { left: 0, top: 0, width: 52, height: 26, onTap: onSearch });
}

/** The footprint picture over its label; it has no tap action. */
export function _history() {
  return (
    <Box
      sx={{
        width: 44,
        flexShrink: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        fontSize: 10,
        lineHeight: "14px",
        color: colors.text,
      }}
    >
      <img src="/images/common/icon_zj_24.png" alt="" width={24} height={24} />
      足迹
    </Box>
  );
}
