import { Box, Button } from "@mui/material";

import { HiNavigator, RouteStatus } from "../../navigator/hi_navigator";
import { push } from "../../navigator/page_stack";
import { errorMessageOf } from "../../utils/error_message";
import { logError } from "../../utils/log";
import { showToast } from "../../utils/toast";

// Openers of the processing form and "我的代加工" until the warehousing and profile pages that
// open them are built.
export function OEMOpeners() {
  async function _openSubmit() {
    try {
      // Loaded on demand, so the temporary opener adds nothing to the start-up script.
      const { SubmitOEMPage } = await import("../oem/submit_oem_page");
      await push(<SubmitOEMPage />);
    } catch (error) {
      logError(error);
      showToast(errorMessageOf(error, "页面加载失败，请检查网络后重试"));
    }
  }

  return (
    <Box>
      <Button onClick={() => void _openSubmit()}>原料精选</Button>
      <Button onClick={() => HiNavigator.getInstance().onJumpTo(RouteStatus.mineOEM)}>
        我的代加工
      </Button>
    </Box>
  );
}
