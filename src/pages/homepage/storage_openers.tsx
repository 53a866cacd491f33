import { Button } from "@mui/material";

import { logError } from "../../utils/log";

// Opens the warehousing and processing pages until the home header that opens them is built.
export function StorageOpeners() {
  const open = async (which: "storage") => {
    // The pages stay out of the start-up script.
    if (which === "storage") {
      const { openStoragePage } = await import("../storage/main/storage_page");
      await openStoragePage();
    }
  };
  return (
    <>
      <Button onClick={() => void open("storage").catch(logError)}>瓜子仓储</Button>
    </>
  );
}
