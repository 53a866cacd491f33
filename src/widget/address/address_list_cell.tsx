/*
 * Draws one address as a single button and turns a tap into the result of the page it sits on: the
 * model goes through addressResultOf, and pop delivers it to whoever pushed the page. The edit
 * icon is a plain image inside that button, so it needs no handler. The fixed height of 84 matters
 * to AddressListView, whose row height of 84.5 is this plus its divider.
 */
import { Box, ButtonBase } from "@mui/material";

import { type AddressModel, addressResultOf } from "@/model/address_model";
import { pop } from "@/navigator/page_stack";
import { colors } from "@/theme/colors";

/** One address; a tap anywhere, the edit icon included, closes the page with the chooser result. */
export function AddressListCell({ model }: { model: AddressModel }) {
  // The blanks are for display only; the result is built from the model itself, so an absent name
  // still reaches the chooser as null.
  const name = model.name ?? "";
  const mobile = model.mobile ?? "";
  // In a narrow row the name shrinks to an ellipsis, while the mobile number and the tag keep
  // their width. The text fits the fixed height at its fullest: 20 for the name line, a gap of 4
  // and two address lines of 20 make 64 of the 84.
  return (
    <ButtonBase
      onClick={() => pop(addressResultOf(model))}
      sx={{
        width: "100%",
        height: 84,
        pl: "16px",
        pr: "24px",
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        justifyContent: "flex-start",
        textAlign: "left",
      }}
    >
      <img src="/images/address/icon_address_AdList_24.png" alt="" width={24} height={24} />
      <Box sx={{ flex: 1, minWidth: 0, ml: "16px" }}>
        <Box sx={{ display: "flex", alignItems: "center", minWidth: 0 }}>
          <Box component="span" sx={{ ...lineText, fontWeight: 500, flexShrink: 1 }}>
            {name}
          </Box>
          <Box component="span" sx={{ ...lineText, fontWeight: 500, ml: "8px", flexShrink: 0 }}>
            {mobile}
          </Box>
          {model.isDefault === "1" && (
            <Box
              component="span"
              sx={{
                flexShrink: 0,
                width: 26,
                height: 16,
                ml: "4px",
                borderRadius: "8px",
                background: colors.yellow,
                color: colors.text,
                display: "inline-flex",
                alignItems: "center",
                justifyContent: "center",
                // Browsers clamp small text; the tag's 8 px label is drawn scaled.
                "& > span": { fontSize: 16, transform: "scale(0.5)", whiteSpace: "nowrap" },
              }}
            >
              <span>默认</span>
            </Box>
          )}
        </Box>
        {/* Two lines at most, so two long addresses can still be told apart. */}
        <Box
          sx={{
            ...lineText,
            mt: "4px",
            color: colors.textMid,
            whiteSpace: "normal",
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            wordBreak: "break-all",
          }}
        >
          {model.fullAddress ?? ""}
        </Box>
      </Box>
      <img src="/images/address/icon_edit_24.png" alt="" width={24} height={24} />
    </ButtonBase>
  );
}

/**
 * Spread first in each sx, so later keys win: the address line sets whiteSpace back to normal,
 * without which it could not wrap to its second line. Being read only at render, it may stand
 * below the component.
 */
const lineText = {
  fontSize: 14,
  lineHeight: "20px",
  color: colors.text,
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
} as const;
