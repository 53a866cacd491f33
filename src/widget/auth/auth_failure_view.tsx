/*
 * Lays out the outcome of a failed certification from what the calling page passes in. It keeps no
 * state and makes no request; the button just calls onEdit, so the caller decides where editing
 * resumes.
 */
import { Typography } from "@mui/material";

import { colors } from "@/theme/colors";

import { AuthResultFrame, AuthStateView } from "./auth_frames";
import { AuthButton } from "./auth_views";

/** A failed review: its picture, "审核失败", the reviewer's reason in red and "重新编辑". */
export function AuthFailureView({
  title,
  page,
  picture,
  reason,
  onEdit,
}: {
  title: string;
  page: string;
  picture: string;
  reason: string;
  onEdit: () => void;
}) {
  // The reason keeps a minimum height of one line, so an empty one doesn't pull the button up, and
  // a long unbroken string wraps.
  return (
    <AuthResultFrame title={title} page={page}>
      <AuthStateView picture={picture} top={0} title="审核失败" />
      <Typography
        sx={{
          mt: "8px",
          mx: "24px",
          minHeight: 20,
          fontSize: 14,
          lineHeight: "20px",
          color: colors.red,
          textAlign: "center",
          overflowWrap: "anywhere",
        }}
      >
        {reason}
      </Typography>
      <AuthButton text="重新编辑" onTap={onEdit} sx={{ mt: "56px" }} />
    </AuthResultFrame>
  );
}
