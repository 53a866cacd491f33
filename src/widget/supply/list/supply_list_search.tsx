/*
 * Draws the header bar of a search page: a back button, the search box and one trailing item in a
 * row of fixed height. It keeps no state of its own. Back pops the page stack, while typing and
 * searching go straight to the caller's two callbacks.
 */
import { Box, IconButton } from "@mui/material";

import { pop } from "@/navigator/page_stack";
import { colors } from "@/theme/colors";
import { _history, SearchBox } from "@/widget/common/search_box";

export interface SupplySearchHeaderProps {
  /** Called with the field's whole text on every change. */
  onChanged: (text: string) => void;
  /**
   * Carries no text, so the caller has to keep the latest one from onChanged.
   */
  onSearch: () => void;
}

/** The category page's search header: back, the search box and the footprint item, 44 high. */
export function SupplySearchHeader({ onChanged, onSearch }: SupplySearchHeaderProps) {
  // The bar and the back button refuse to shrink, so a tight flex parent cannot squeeze them.
  return (
    <Box
      sx={{
        height: 44,
        flexShrink: 0,
        display: "flex",
        alignItems: "center",
        pr: "4px",
        gap: "4px",
        background: colors.white,
      }}
    >
      <IconButton
        aria-label="返回"
        onClick={() => pop()}
        sx={{ width: 44, height: 44, flexShrink: 0 }}
      >
        <img src="/images/common/icon_back_24.png" alt="" width={24} height={24} />
      </IconButton>
      <SearchBox
        icon={
          <img
            src="/images/common/icon_searchbar_search_black_24.png"
            alt=""
            width={20}
            height={20}
            style={{ flexShrink: 0 }}
          />
        }
        onChanged={onChanged}
        onSearch={onSearch}
      />
      {_history()}
    </Box>
  );
}
