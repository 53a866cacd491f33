import { Box, Button, TextField } from "@mui/material";
import { useState } from "react";

import { push } from "../../navigator/page_stack";
import { logError } from "../../utils/log";

// Opens the publishing forms with any arguments until the home page's dialogs, the own lists and
// the stored-lot chooser that open them are built. An empty field is an absent argument.
export function PublishOpeners() {
  const [args, setArgs] = useState({ type: "1", inStorageId: "", shipFrom: "", postId: "" });
  const given = (text: string) => (text === "" ? undefined : text);

  const _openSupply = async () => {
    // The forms stay out of the start-up script.
    const { SupplySubmitPage } = await import("../supply/supply_submit_page");
    await push(
      <SupplySubmitPage
        type={args.type}
        inStorageId={given(args.inStorageId)}
        shipFrom={given(args.shipFrom)}
        postId={given(args.postId)}
      />,
    );
  };
  const _openPurchase = async () => {
    const { PurchaseSubmitPage } = await import("../purchase/purchase_submit_page");
    await push(<PurchaseSubmitPage type={args.type} postId={given(args.postId)} />);
  };

  const field = (key: keyof typeof args) => (
    <TextField
      size="small"
      label={key}
      value={args[key]}
      onChange={(e) => setArgs({ ...args, [key]: e.target.value })}
      sx={{ width: "48%" }}
    />
  );
  return (
    <Box sx={{ display: "flex", flexWrap: "wrap", gap: "4px", p: 1 }}>
      {field("type")}
      {field("inStorageId")}
      {field("shipFrom")}
      {field("postId")}
      <Button onClick={() => void _openSupply().catch(logError)}>SupplySubmitPage</Button>
      <Button onClick={() => void _openPurchase().catch(logError)}>PurchaseSubmitPage</Button>
    </Box>
  );
}
