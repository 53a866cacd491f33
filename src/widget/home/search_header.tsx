import { Box, SvgIcon } from "@mui/material";

import { colors } from "@/theme/colors";

import { _history, SearchBox } from "../common/search_box";

export interface SearchHeaderProps {
  /** Called with the field's whole text on every change. */
  onChanged: (text: string) => void;
  onSearch: () => void;
}

/** The purchase hall's search header: the search box and the footprint item, 44 high. */
export function SearchHeader({ onChanged, onSearch }: SearchHeaderProps) {
  return (
    <Box
      sx={{
        height: 44,
        flexShrink: 0,
        display: "flex",
        alignItems: "center",
        pl: "16px",
        pr: "4px",
        gap: "4px",
        background: colors.white,
      }}
    >
      <SearchBox icon={searchGlyph} onChanged={onChanged} onSearch={onSearch} />
      {_history()}
    </Box>
  );
}

// The toolkit's search glyph.
const searchGlyph = (
  <SvgIcon aria-hidden sx={{ fontSize: 18, color: colors.searchIcon, flexShrink: 0 }}>
    <path d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14" />
  </SvgIcon>
);
