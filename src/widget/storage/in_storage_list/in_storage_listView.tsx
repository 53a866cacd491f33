/*
 * Shows one kind of storage record as a paged list, handing the shared scroll list its fetch,
 * parse, key and cell-building functions. A cell that has cancelled its application reloads the
 * list through the ref, while opening and re-applying go up to the parent.
 */
import { Box } from "@mui/material";
import { useRef } from "react";

import {
  HiBaseScrollState,
  type HiBaseScrollStateHandle,
} from "@/widget/common/hi_base_scroll_state";
import { type InStorageListType, StorageDao } from "@/http/dao/storage_dao";
import type { InStorageList, InStorageListModel } from "@/model/storage_model";
import { colors } from "@/theme/colors";

import { InStorageListCell } from "./in_stotage_listCell";

export interface InStorageListViewProps {
  type: InStorageListType;
  /**
   * Gets an empty string for a record without an id, as does `onReapply`.
   */
  onOpen: (id: string) => void;
  onReapply: (id: string) => void;
}

/** The user's applications in progress, or lots in storage, page by page. */
export function InStorageListView({ type, onOpen, onReapply }: InStorageListViewProps) {
  // Null until the list has mounted, hence the optional call in `refresh`; a cell gets there only
  // after its cancellation went through.
  const base = useRef<HiBaseScrollStateHandle>(null);
  return (
    <Box sx={{ height: "100%", background: colors.background }}>
      <HiBaseScrollState<InStorageList, InStorageListModel>
        ref={base}
        name="InStorageListView"
        getData={(page) => StorageDao.getInStorageListInfo(page, type)}
        parseList={(answer) => answer.data ?? []}
        itemKey={(model) => model.id ?? ""}
        buildItem={(model) => (
          <InStorageListCell
            model={model}
            refresh={() => void base.current?.refresh()}
            onOpen={onOpen}
            onReapply={onReapply}
          />
        )}
        layout={{ rowHeight: 180, paddingTop: 10 }}
      />
    </Box>
  );
}
