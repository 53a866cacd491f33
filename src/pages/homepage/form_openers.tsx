import { Box, Button, Typography } from "@mui/material";
import { useState } from "react";

import { SeedsParamDao } from "../../http/dao/seeds_dao";
import { jumpToReportView } from "../../utils/common_util";
import { errorMessageOf } from "../../utils/error_message";
import { logError } from "../../utils/log";
import { showToast } from "../../utils/toast";

// Openers of the report page and the product type page until the detail and storage pages
// that open them are built; "返回：" shows what the product type page popped.
export function FormOpeners() {
  const [returned, setReturned] = useState<string | null>(null);

  async function _chooseType() {
    try {
      const model = await SeedsParamDao.get();
      // Loaded on demand, so the temporary opener adds nothing to the start-up script.
      const { chooseSeedsParam } = await import("../seeds/seedsParam_page");
      const result = await chooseSeedsParam(model);
      setReturned(result === undefined ? "无" : JSON.stringify(result));
    } catch (error) {
      logError(error);
      showToast(errorMessageOf(error));
    }
  }

  return (
    <Box>
      <Button onClick={() => jumpToReportView("101", "1")}>举报</Button>
      <Button onClick={() => void _chooseType()}>产品类型</Button>
      {returned !== null && (
        <Typography sx={{ px: 1, fontSize: 12 }}>{`返回：${returned}`}</Typography>
      )}
    </Box>
  );
}
