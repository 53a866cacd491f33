/*
 * Opens a bottom sheet with three ways of processing goods and hands the picked one to the
 * caller's callback. The page stack carries the result: each row pops the sheet with its own
 * title, the close button pops it with undefined, and the awaited push receives that value. The
 * sheet holds no state of its own, so every opening looks the same.
 */
import { Box, ButtonBase } from "@mui/material";

import { pop, push } from "@/navigator/page_stack";
import { colors } from "@/theme/colors";

/** The kinds of processing the sheet offers. */
export type OEMKind = "原料精选" | "来料加工" | "定制加工";

/**
 * The title does three jobs: it is the row's text, its React key and the value returned to the
 * caller, so it must be unique and spelled exactly as in OEMKind. The tag is display text only:
 * the first row shows 原料加工 but returns 原料精选.
 */
const ITEMS: ReadonlyArray<{ icon: string; title: OEMKind; tag: string; subtitle: string }> = [
  {
    icon: "/images/oem/page_popup_icon_yljx_64.png",
    title: "原料精选",
    tag: "原料加工",
    subtitle: "成品保质、耗损低至1%",
  },
  {
    icon: "/images/oem/page_popup_icon_lljg_64.png",
    title: "来料加工",
    tag: "来料加工",
    subtitle: "原料、辅料、配方均由己方提供",
  },
  {
    icon: "/images/oem/page_popup_icon_dzjg_64.png",
    title: "定制加工",
    tag: "定制加工",
    subtitle: "提供样品，平台提供原料、辅料",
  },
];

/**
 * Shows the sheet of processing kinds. A pick closes the sheet first and then calls `onPick`, so
 * the page it opens lands on the page under the sheet.
 */
export async function showOEMView(onPick: (kind: OEMKind) => void): Promise<void> {
  const picked = await push<OEMKind>(<OEMSheet />, {
    kind: "sheet",
    ownPanel: true,
    label: "代加工",
  });
  // Closing with the button gives undefined, and then the callback is not called at all.
  if (picked !== undefined) onPick(picked);
}

/**
 * The fixed height fits exactly these three rows: 40 padding + 3 × 64 icons + 2 × 28 gaps + 23 +
 * 36 for the close button = 347 of 360. A fourth row needs a greater height.
 */
function OEMSheet() {
  return (
    <Box
      sx={{
        height: 360,
        background: colors.white,
        borderTopLeftRadius: "12px",
        borderTopRightRadius: "12px",
        pt: "40px",
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
      }}
    >
      {ITEMS.map((item, i) => (
        <Box key={item.title} sx={{ mt: i === 0 ? 0 : "28px" }}>
          {_buildOEMItem(item.icon, item.title, item.subtitle, item.tag, () => pop(item.title))}
        </Box>
      ))}
      <ButtonBase
        aria-label="关闭"
        onClick={() => pop(undefined)}
        sx={{ alignSelf: "center", mt: "23px", width: 36, height: 36, borderRadius: "18px" }}
      >
        <img src="/images/pop/page_popup_icon_close_36.png" alt="" width={36} height={36} />
      </ButtonBase>
    </Box>
  );
}

/** One kind of processing: its icon, title with a tag, and a line under them. */
export function _buildOEMItem(
  icon: string,
  title: string,
  subtitle: string,
  tag: string,
  onTap: () => void,
) {
  // Subtitle comes before tag in the parameters though the tag is drawn first; both are strings,
  // so the compiler won't notice a swap.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: "flex",
        justifyContent: "flex-start",
        width: "100%",
        pl: "36px",
        textAlign: "left",
      }}
    >
      <img src={icon} alt="" width={64} height={64} />
      <Box sx={{ ml: "22px" }}>
        <Box sx={{ display: "flex", alignItems: "center" }}>
          <Box component="span" sx={{ fontSize: 16, fontWeight: 700, color: colors.text }}>
            {title}
          </Box>
          <Box
            component="span"
            sx={{
              ml: "7px",
              width: 46,
              height: 16,
              borderRadius: "2px",
              background: colors.yellow,
              fontSize: 8,
              lineHeight: "16px",
              textAlign: "center",
              color: colors.text,
            }}
          >
            {tag}
          </Box>
        </Box>
        <Box sx={{ fontSize: 14, color: colors.textMid, mt: "4px" }}>{subtitle}</Box>
      </Box>
    </ButtonBase>
  );
}
