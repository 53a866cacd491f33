/*
 * Wraps RulePicturePage with a fixed title, picture and colours, so it takes no props and keeps no
 * state.
 */
import { colors } from "@/theme/colors";
import { RulePicturePage } from "@/widget/common/rule_picture_page";

/** The processing rules, which are one picture. */
export function OEMRulePage() {
  return (
    <RulePicturePage
      name="OEMRulePage"
      title="代加工"
      barColor={colors.yellow}
      src="/images/oem/img_Processing.png"
      background={colors.white}
    />
  );
}
