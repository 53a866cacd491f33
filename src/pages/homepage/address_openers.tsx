import { Button } from "@mui/material";

import { logError } from "../../utils/log";

// Opens the address chooser until a real opener is built, and hands back what it returned.
export function AddressOpeners({ onAnswer }: { onAnswer: (answer: string) => void }) {
  const open = async () => {
    // The address pages stay out of the start-up script.
    const { chooseAddress } = await import("../address/mine_address_page");
    const result = await chooseAddress();
    onAnswer(result ? JSON.stringify(result) : "无");
  };
  return <Button onClick={() => void open().catch(logError)}>地址信息</Button>;
}
