import { Box, Button } from "@mui/material";
import { useState } from "react";

import { logError } from "../../utils/log";

// Opens the address chooser until a real opener is built, and shows what it handed back.
export function AddressOpeners() {
  const [answer, setAnswer] = useState<string | null>(null);
  const open = async () => {
    // The address pages stay out of the start-up script.
    const { chooseAddress } = await import("../address/mine_address_page");
    const result = await chooseAddress();
    setAnswer(result ? JSON.stringify(result) : "无");
  };
  return (
    <Box>
      <Button onClick={() => void open().catch(logError)}>地址信息</Button>
      {answer !== null && <Box component="p">返回：{answer}</Box>}
    </Box>
  );
}
