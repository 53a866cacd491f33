import { Box, Button, Typography } from "@mui/material";
import { useState } from "react";

import { jumpToReportView } from "../../utils/common_util";
import { withOverlay } from "../../utils/overlay_util";

import { AddressOpeners } from "./address_openers";

// Openers of the address chooser, the report page and the product type page until the pages
// that open them are built; one "返回：" line shows what the chooser or the type page popped.
export function FormOpeners() {
  const [returned, setReturned] = useState<string | null>(null);

  async function _chooseType() {
    const loaded = await withOverlay(async () => {
      // Loaded on demand, so the temporary opener adds little to the start-up script.
      const [{ SeedsParamDao }, page] = await Promise.all([
        import("../../http/dao/seeds_dao"),
        import("../seeds/seedsParam_page"),
      ]);
      return { model: await SeedsParamDao.get(), page };
    });
    if (loaded === undefined) return;
    const result = await loaded.page.chooseSeedsParam(loaded.model);
    setReturned(result === undefined ? "无" : JSON.stringify(result));
  }

  return (
    <Box>
      <AddressOpeners onAnswer={setReturned} />
      <Button onClick={() => jumpToReportView("101", "1")}>举报</Button>
      <Button onClick={() => void _chooseType()}>产品类型</Button>
      {returned !== null && (
        <Typography sx={{ px: 1, fontSize: 12, wordBreak: "break-all" }}>
          {`返回：${returned}`}
        </Typography>
      )}
    </Box>
  );
}
