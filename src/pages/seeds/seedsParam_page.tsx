/*
 * Asks for a product type and one option from each of that type's grids, and hands the choice back
 * through the promise of the pushed page. One table says which grids a type has, and both the
 * drawing and the completeness check read it. Each grid keeps its own highlighted tile while the
 * page collects the options behind them, so a tap on a type button has to clear both together.
 * Confirming pops the page only when every grid shown has a pick.
 */
import { Box, ButtonBase } from "@mui/material";
import { useRef, useState } from "react";

import { SVOScrollBehavior } from "@/common/svo_scroll_behavior";
import type { Seeds, SeedsParamModel } from "@/model/seeds_param_model";
import { pop, push } from "@/navigator/page_stack";
import { colors } from "@/theme/colors";
import { showToast } from "@/utils/toast";
import { PageFrame } from "@/widget/common/page_frame";

import { SeedsParamView } from "./seedsParam_view";

/** What "确定" pops: the product type and one pick for each of its grids. */
export type SeedsParamResult =
  | { selectType: "1"; param: { placeOrOrigins: Seeds; categories: Seeds; qianlis: Seeds } }
  | { selectType: "2"; param: { tastes: Seeds; qianlis: Seeds } };

type ProductType = SeedsParamResult["selectType"];
type ParamKey = "placeOrOrigins" | "categories" | "qianlis" | "tastes";

/**
 * Sets both the grids drawn and the number of picks needed: three for "1", two for "2". The keys
 * must agree with the fields of SeedsParamResult, because the cast in _confirm would hide a
 * difference from the compiler.
 */
const GRIDS: Record<ProductType, ReadonlyArray<{ title: string; key: ParamKey }>> = {
  "1": [
    { title: "选择产地", key: "placeOrOrigins" },
    { title: "选择品种", key: "categories" },
    { title: "选择千粒", key: "qianlis" },
  ],
  "2": [
    { title: "选择口味", key: "tastes" },
    { title: "选择千粒", key: "qianlis" },
  ],
};

const TYPES: ReadonlyArray<{ type: ProductType; label: string }> = [
  { type: "1", label: "原料" },
  { type: "2", label: "熟制品" },
];

/** Opens the product type page; the choice, or undefined when the user went back. */
export function chooseSeedsParam(model: SeedsParamModel): Promise<SeedsParamResult | undefined> {
  return push<SeedsParamResult>(<SeedsParamPage model={model} />);
}

/** Raw seeds or a cooked product, with one pick in each of its option grids. */
export function SeedsParamPage({ model }: { model: SeedsParamModel }) {
  const [selectType, setSelectType] = useState<ProductType>("1");
  // Bumped by every tap on a type button, so the grids start again with nothing picked.
  const [round, setRound] = useState(0);
  // Picks by grid key, at most one for each. A ref is enough because nothing drawn here depends on
  // them: the highlight is state inside each grid, and a write here causes no render.
  const selectSource = useRef<Partial<Record<ParamKey, Seeds>>>({});

  // The picks and the highlights must go together. Without the reset, old raw picks would count
  // towards the cooked type. The round matters even when the chosen type is tapped again and
  // selectType does not change: the key "0-qianlis" becomes "1-qianlis", so React builds that grid
  // anew. Both types have a qianlis grid, which would otherwise keep its highlighted tile across a
  // switch.
  function _chooseType(type: ProductType) {
    selectSource.current = {};
    setSelectType(type);
    setRound((n) => n + 1);
  }

  function _confirm() {
    const picks = selectSource.current;
    const needed = GRIDS[selectType].length;
    // Counting is enough because the picks are emptied on each type tap, so their keys belong to
    // the grids on show. For "2", qianlis alone gives 1 against 2, so the toast appears and the
    // page stays; with tastes as well it is 2 against 2 and the page pops.
    if (Object.keys(picks).length !== needed) {
      showToast("请完善产品类型");
      return;
    }
    // The cast is needed because the compiler cannot tell from a count that the partial record now
    // has the fields of this type.
    pop({ selectType, param: { ...picks } } as SeedsParamResult);
  }

  return (
    <PageFrame page="SeedsParamPage" title="产品类型" back="plain" scroll={false}>
      {/* "确定" is placed from this box's bottom, which is the page's. */}
      <Box sx={{ position: "relative", flex: 1, minHeight: 0, display: "flex" }}>
        <Box sx={{ flex: "none", width: 70, display: "flex", flexDirection: "column" }}>
          {TYPES.map(({ type, label }) => (
            <_TypeButton
              key={type}
              label={label}
              selected={type === selectType}
              onTap={() => _chooseType(type)}
            />
          ))}
        </Box>
        <Box sx={{ flex: "none", width: "1px", background: colors.line }} />
        <SVOScrollBehavior sx={{ flex: 1, minWidth: 0, px: "12px", pb: "120px" }}>
          {GRIDS[selectType].map(({ title, key }) => (
            <SeedsParamView
              key={`${round}-${key}`}
              title={title}
              list={model[key]}
              onPicked={(seeds) => {
                // A second pick in the same grid overwrites the first, so the count in _confirm
                // does not grow.
                selectSource.current[key] = seeds;
              }}
            />
          ))}
        </SVOScrollBehavior>
        <_ConfirmButton onTap={_confirm} />
      </Box>
    </PageFrame>
  );
}

function _TypeButton({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        width: 70,
        height: 36,
        fontSize: 14,
        fontWeight: 500,
        color: colors.text,
        background: selected ? colors.yellow : colors.white,
      }}
    >
      {label}
    </ButtonBase>
  );
}

function _ConfirmButton({ onTap }: { onTap: () => void }) {
  // Absolute placement takes the button out of the row, so it floats over the scrolling grids.
  // With no safe area inset it covers 60 to 100px from the bottom, and the 120px bottom padding of
  // the scroll area lets the last tiles scroll clear of it. Change these numbers together.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        position: "absolute",
        left: "50%",
        bottom: "calc(60px + env(safe-area-inset-bottom))",
        transform: "translateX(-50%)",
        width: 285,
        height: 40,
        borderRadius: "20px",
        background: colors.yellow,
        color: colors.text,
        fontSize: 16,
        fontWeight: 500,
      }}
    >
      确定
    </ButtonBase>
  );
}
