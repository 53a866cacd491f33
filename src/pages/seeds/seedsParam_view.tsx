/*
 * Draws one titled grid of options and highlights the tile tapped last. The highlight is local
 * state, while the option itself goes to the caller through a callback. The caller has no prop to
 * clear the highlight, so it must give the grid a new key to start it afresh.
 */
import { Box, ButtonBase, Typography } from "@mui/material";
import { useState } from "react";

import type { Seeds } from "@/model/seeds_param_model";
import { colors } from "@/theme/colors";

export interface SeedsParamViewProps {
  /** The options; an absent list shows no tiles. */
  list?: readonly Seeds[] | null;
  /**
   * Also the accessible name of the group, by which the grid can be found.
   */
  title: string;
  /** Called with the tile's option on every tap. */
  onPicked: (seeds: Seeds) => void;
}

/** One grid of option tiles, four to a row, under its title; the tapped tile shows picked. */
export function SeedsParamView({ list, title, onPicked }: SeedsParamViewProps) {
  // Kept as a position, so two options with the same name or id stay apart. It starts undefined
  // because 0 is a real tile. A new list under the same key would keep the old position
  // highlighted.
  const [picked, setPicked] = useState<number | undefined>(undefined);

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
        {(list ?? []).map((seeds, index) => (
          <_SelectItem
            key={index}
            name={seeds.name ?? ""}
            selected={index === picked}
            onTap={() => {
              // There is no unpicking: a second tap on the same tile sets the same index and
              // reports the option again.
              setPicked(index);
              onPicked(seeds);
            }}
          />
        ))}
      </Box>
    </Box>
  );
}

function _SelectItem({
  name,
  selected,
  onTap,
}: {
  name: string;
  selected: boolean;
  onTap: () => void;
}) {
  // The height follows the width: a column 80px wide gives a tile 32px high.
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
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
      {name}
    </ButtonBase>
  );
}
