/*
 * Shows the warehousing rules by handing a title, colours and one image path to the shared picture
 * page.
 */
import { colors } from "@/theme/colors";
import { RulePicturePage } from "@/widget/common/rule_picture_page";

/** The warehousing rules, which are one picture. */
export function StorageRulePage() {
  return (
    <RulePicturePage
      name="StorageRulePage"
      title="瓜子仓储"
      barColor={colors.yellow}
      src="/images/storage/img_Warehousing.png"
      background={colors.background}
    />
  );
}
