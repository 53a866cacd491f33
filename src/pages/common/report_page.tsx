/*
 * Draws a report form and sends its category, text and pictures in one request. Category and text
 * are React state because the page shows them, while the pictures sit in a ref that the image
 * editor fills through a callback. The category and text views keep no state of their own: values
 * go down as props and edits come back up. A tap on the bottom bar reads all three as they stand
 * and hands the request to the shared action runner, which also closes the page on success.
 */
import { Box, ButtonBase, InputBase, Typography } from "@mui/material";
import { useRef, useState } from "react";

import { useAction } from "@/common/use_action";
import { SvoDao } from "@/http/dao/svo_dao";
import { REPORT_TYPES, type ReportPostType, type ReportType } from "@/model/codes";
import type { SeedsImgItem } from "@/model/seeds_img_item";
import { colors } from "@/theme/colors";
import { UPLOAD_FAILED } from "@/utils/common_util";
import { PageFrame } from "@/widget/common/page_frame";
import { SeedsIMGEditView } from "@/widget/seeds/seeds_img_edit_view";

/**
 * Without the empty member, "nothing chosen" is undefined inside the page and turns into "" only
 * when sent.
 */
type Category = Exclude<ReportType, "">;

/** The report categories, two to a row; the chosen label is what is sent. */
const CATEGORY_ROWS: ReadonlyArray<readonly Category[]> = [0, 2, 4].map((at) =>
  REPORT_TYPES.slice(at, at + 2),
);

/**
 * Counted in UTF-16 units, as `slice`, `length` and `maxLength` all count, so one emoji usually
 * takes two or more of the 200.
 */
export const DESCRIPTION_MAX = 200;

/**
 * Reports a supply offer ("1") or a purchase request ("2"): a category, a text and pictures.
 * `type` is "" when the jump gave none; the service then refuses the report.
 */
export function ReportPage({ id, type }: { id: string; type: ReportPostType | "" }) {
  const [category, setCategory] = useState<Category | undefined>(undefined);
  const [description, setDescription] = useState<string | undefined>(undefined);
  // A ref, since nothing here draws the list: replacing it causes no render, and a submit reads
  // what the editor reported last, or the empty list if it reported nothing.
  const pictures = useRef<SeedsImgItem[]>([]);
  const act = useAction();

  // Nothing is checked here: the service decides. A failure keeps everything for another try.
  async function _submit(): Promise<void> {
    // Closing is left to the runner through `pop` instead of following the await, because the
    // trader may have left before the answer comes and a pop would then close another page.
    await act(() => SvoDao.report(description ?? "", id, category ?? "", pictures.current, type), {
      fallback: UPLOAD_FAILED,
      pop: true,
    });
  }

  return (
    <PageFrame
      title="举报"
      bottomBarColor={colors.yellow}
      bottomBar={
        <ButtonBase
          onClick={() => void _submit()}
          sx={{
            display: "flex",
            width: "100%",
            height: 49,
            background: colors.yellow,
            color: colors.text,
            fontSize: 16,
            fontWeight: 700,
          }}
        >
          提交举报
        </ButtonBase>
      }
    >
      <Box sx={{ px: "20px", pt: "20px" }}>
        <_BuildCategory category={category} onChosen={setCategory} />
        <_BuildContent description={description} onChanged={setDescription} />
        <_BuildImages
          onChanged={(list) => {
            // Each call replaces the whole list, so the editor has to report every picture it
            // still holds, not just the new one.
            pictures.current = list;
          }}
        />
      </Box>
    </PageFrame>
  );
}

/**
 * The chosen button is found by comparing labels, so the labels must differ from each other.
 * Tapping the chosen one again keeps it; a choice can be changed but not cleared. The rows cover
 * the first six entries of REPORT_TYPES, so a seventh would need another offset in CATEGORY_ROWS.
 */
function _BuildCategory({
  category,
  onChosen,
}: {
  category: Category | undefined;
  onChosen: (label: Category) => void;
}) {
  return (
    <Box role="group" aria-label="请选择你举报的类型">
      <Typography sx={{ fontSize: 14, color: colors.text }}>请选择你举报的类型</Typography>
      {CATEGORY_ROWS.map((row) => (
        <Box key={row[0]} sx={{ display: "flex", justifyContent: "space-between" }}>
          {row.map((label) => (
            <_BuildItem
              key={label}
              label={label}
              chosen={label === category}
              onTap={() => onChosen(label)}
            />
          ))}
        </Box>
      ))}
    </Box>
  );
}

function _BuildItem({
  label,
  chosen,
  onTap,
}: {
  label: Category;
  chosen: boolean;
  onTap: () => void;
}) {
  // `aria-pressed` tells a screen reader what the yellow background tells the eye.
  return (
    <ButtonBase
      aria-pressed={chosen}
      onClick={onTap}
      sx={{
        width: 140,
        height: 30,
        mt: "12px",
        borderRadius: "4px",
        fontSize: 14,
        background: chosen ? colors.yellow : colors.background,
        color: chosen ? colors.text : colors.textLight,
      }}
    >
      {label}
    </ButtonBase>
  );
}

function _BuildContent({
  description,
  onChanged,
}: {
  description: string | undefined;
  onChanged: (text: string) => void;
}) {
  // The counter and the input read the same text, so they cannot disagree: untouched it reads
  // 0/200, after "abc" 3/200.
  return (
    <Box>
      <Typography sx={{ fontSize: 14, color: colors.text, mt: "24px", mb: "12px" }}>
        详细描述
      </Typography>
      <Box
        sx={{
          height: 134,
          borderRadius: "4px",
          background: colors.background,
          display: "flex",
          flexDirection: "column",
        }}
      >
        <_Input description={description} onChanged={onChanged} />
        <Typography
          aria-live="polite"
          sx={{
            fontSize: 12,
            color: colors.textLight,
            textAlign: "right",
            px: "10px",
            pb: "6px",
          }}
        >
          {`${(description ?? "").length}/${DESCRIPTION_MAX}`}
        </Typography>
      </Box>
    </Box>
  );
}

function _Input({
  description,
  onChanged,
}: {
  description: string | undefined;
  onChanged: (text: string) => void;
}) {
  // `maxLength` limits what the user types, and the slice caps whatever else reaches the handler:
  // 205 characters are stored as the first 200. The `!important` rules are needed because the
  // multiline input writes its own inline height; with them the text scrolls inside the fixed box
  // instead of growing out of it.
  return (
    <InputBase
      multiline
      fullWidth
      value={description ?? ""}
      placeholder="请填写详细说明"
      onChange={(e) => onChanged(e.target.value.slice(0, DESCRIPTION_MAX))}
      inputProps={{ maxLength: DESCRIPTION_MAX, "aria-label": "详细描述" }}
      sx={{
        flex: 1,
        minHeight: 0,
        alignItems: "flex-start",
        p: "10px",
        fontSize: 14,
        color: colors.text,
        caretColor: colors.yellow,
        "& textarea": { height: "100% !important", overflowY: "auto !important" },
        "& textarea::placeholder": { color: colors.hint, opacity: 1 },
      }}
    />
  );
}

function _BuildImages({ onChanged }: { onChanged: (list: SeedsImgItem[]) => void }) {
  return (
    <Box sx={{ mt: "24px" }}>
      <SeedsIMGEditView title="上传凭证" tip="（图片最多4张，每张5M以内）" onChanged={onChanged} />
    </Box>
  );
}
