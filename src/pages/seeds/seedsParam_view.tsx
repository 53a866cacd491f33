import { Box, ButtonBase, Typography } from "@mui/material";
import { useState } from "react";

import type { Seeds } from "../../model/seeds_param_model";
import { colors } from "../../theme/colors";

export interface SeedsParamViewProps {
  /** The options; an absent list shows no tiles. */
  list?: readonly Seeds[] | null;
  title: string;
  /** Called with the tile's option on every tap. */
  onPicked: (seeds: Seeds) => void;
}

/** One grid of option tiles, four to a row, under its title; the tapped tile shows picked. */
export function SeedsParamView({ list, title, onPicked }: SeedsParamViewProps) {
  const [picked, setPicked] = useState<number | undefined>(undefined);

  function _selectItem(seeds: Seeds, index: number) {
    const selected = index === picked;
    return (
      <ButtonBase
        key={index}
        aria-pressed={selected}
        onClick={() => {
          setPicked(index);
          onPicked(seeds);
        }}
        sx={{
          aspectRatio: "2.5",
          minWidth: 0,
          borderRadius: "4px",
          fontSize: 12,
          px: "2px",
          overflow: "hidden",
          background: selected ? colors.yellow : colors.line,
          color: selected ? colors.text : colors.textMid,
        }}
      >
        {seeds.name ?? ""}
      </ButtonBase>
    );
  }

  return (
    <Box role="group" aria-label={title}>
      <Typography sx={{ fontSize: 14, fontWeight: 500, color: colors.text, my: "12px" }}>
        {title}
      </Typography>
      <Box
        sx={{
          display: "grid",
          gridTemplateColumns: "repeat(4, minmax(0, 1fr))",
          rowGap: "12px",
          columnGap: "6px",
        }}
      >
        {(list ?? []).map(_selectItem)}
      </Box>
    </Box>
  );
}
