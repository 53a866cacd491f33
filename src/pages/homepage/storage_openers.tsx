import { Button } from "@mui/material";

import { logError } from "../../utils/log";

// Opens the warehousing and processing pages until the home header that opens them is built.
export function StorageOpeners() {
  const open = async (which: "storage" | "oem" | "select") => {
    // The pages stay out of the start-up script.
    if (which === "storage") {
      const { openStoragePage } = await import("../storage/main/storage_page");
      await openStoragePage();
    } else if (which === "oem") {
      const { openOEMMainPage } = await import("../oem/oem_main_page");
      await openOEMMainPage();
    } else {
      const { openSelectStoragePage } = await import("../storage/select/select_storage_page");
      await openSelectStoragePage("2");
    }
  };
  return (
    <>
      <Button onClick={() => void open("storage").catch(logError)}>瓜子仓储</Button>
      <Button onClick={() => void open("oem").catch(logError)}>代加工</Button>
      <Button onClick={() => void open("select").catch(logError)}>选择发布产品</Button>
    </>
  );
}
