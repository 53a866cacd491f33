import { Box } from "@mui/material";
import {
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from "react";

import { PullToRefresh } from "@/platform/pull_to_refresh";
import { useLatest } from "@/platform/use_latest";
import { swatch } from "@/theme/colors";
import { errorMessageOf } from "@/utils/error_message";
import { logError } from "@/lib/log";
import { showToast } from "@/utils/toast";
import { useHiState } from "@/common/hi_state";

import { LoadingView } from "./loading_view";
import { NO_DATA_PICTURE } from "./no_data_view";
import { type RowLayout, WindowedRows } from "./windowed_rows";

/** What a list's global key reaches: `key.current?.refresh()`. */
export interface HiBaseScrollStateHandle {
  /** Loads page 1 again and replaces the items. Never rejects. */
  refresh(): Promise<void>;
  /** Appends the next page. Never rejects. */
  onLoad(): Promise<void>;
}

export interface HiBaseScrollStateProps<M, L> {
  /**
   * The list's name, for the log line of a skipped late update. The list's root carries it as
   * `data-list`, beside `data-loaded-count`, the number of items loaded (most are not drawn).
   */
  name: string;
  /** One page's answer (pages from 1); may throw. The one of the last render is used. */
  getData: (page: number) => Promise<M>;
  /** The items of one answer. */
  parseList: (answer: M) => L[];
  /**
   * The item's identity (its id), so a row keeps its state when a refresh or a new page moves it.
   * An item that comes twice (a page that shifted under the list) is told apart by its count.
   */
  itemKey: (item: L) => string;
  /** Draws one item. */
  buildItem: (item: L, index: number) => ReactNode;
  /** How the items are laid out: a list of rows or a grid, each row windowed. */
  layout: RowLayout;
  ref?: Ref<HiBaseScrollStateHandle>;
}

/**
 * The paged-list base: loads page 1 when first shown, replaces the items on pull-to-refresh,
 * appends the next page on pull-up, and shows the loading animation until the first answer and the
 * empty picture while there is nothing. It stays mounted (and keeps its items) while its tab or
 * page is hidden, so it does not reload then.
 *
 * A list screen gives it how to fetch a page, how to take the items out of the answer, each item's
 * key and how to draw one row:
 *
 * ```tsx
 * export const contactListKey = createRef<HiBaseScrollStateHandle>();
 *
 * <HiBaseScrollState<ContactList, ContactListModel>
 *   ref={contactListKey}
 *   name="ContactListView"
 *   getData={(page) => ChatDao.getContactList(page)}
 *   parseList={(answer) => answer.data ?? []}
 *   itemKey={(item) => item.personOfConcernUid}
 *   buildItem={(item) => <ContactListCell model={item} />}
 *   layout={{ rowHeight: 80 }}
 * />
 * ```
 *
 * Callers reload it with `contactListKey.current?.refresh()` (after an add, or a filter change
 * once it has rendered); both operations catch and toast their own failures.
 */
export function HiBaseScrollState<M, L>({
  name,
  getData,
  parseList,
  itemKey,
  buildItem,
  layout,
  ref,
}: HiBaseScrollStateProps<M, L>) {
  const setState = useHiState(name);
  const [items, setItems] = useState<L[]>([]);
  const [loading, setLoading] = useState(true);
  const [isEmpty, setIsEmpty] = useState(true);
  // State, not a ref: the rows can only be windowed once the scroller exists.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const pageIndex = useRef(1);
  // Each refresh starts a new generation; answers of an older one are dropped.
  const generation = useRef(0);
  const hooks = useLatest({ getData, parseList });

  const fail = useCallback(
    (error: unknown) => {
      logError(error);
      showToast(errorMessageOf(error, "加载失败，请稍后重试"));
      setState(() => setLoading(false));
    },
    [setState],
  );

  const refresh = useCallback(async () => {
    const current = ++generation.current;
    pageIndex.current = 1;
    try {
      const answer = await hooks.current.getData(1);
      if (current !== generation.current) return;
      const list = hooks.current.parseList(answer);
      setState(() => {
        setItems(list);
        setLoading(false);
        setIsEmpty(list.length === 0);
      });
    } catch (error) {
      if (current !== generation.current) {
        logError(error);
        return;
      }
      fail(error);
    }
  }, [fail, hooks, setState]);

  const onLoad = useCallback(async () => {
    const current = generation.current;
    const page = ++pageIndex.current;
    try {
      const answer = await hooks.current.getData(page);
      // A refresh since then has replaced the list; this page belongs to the old one.
      if (current !== generation.current) return;
      const list = hooks.current.parseList(answer);
      setState(() => setItems((old) => [...old, ...list]));
    } catch (error) {
      if (current !== generation.current) {
        logError(error);
        return;
      }
      // Ask for the same page again at the next pull-up.
      if (pageIndex.current === page) pageIndex.current = page - 1;
      fail(error);
    }
  }, [fail, hooks, setState]);

  useImperativeHandle(ref, () => ({ refresh, onLoad }), [refresh, onLoad]);

  useEffect(() => {
    void refresh();
  }, [refresh]);

  const keys = useMemo(() => uniqueKeys(items, itemKey), [items, itemKey]);

  return (
    // No box of its own: the attributes are for the benchmark and the tests.
    <div data-list={name} data-loaded-count={items.length} style={{ display: "contents" }}>
      <LoadingView loading={loading}>
        <PullToRefresh
          onRefresh={refresh}
          onLoad={onLoad}
          color={swatch.primary}
          scrollerRef={setScroller}
        >
          <Box sx={{ position: "relative", minHeight: "100%" }}>
            <WindowedRows
              {...layout}
              count={items.length}
              itemKey={(index) => keys[index]}
              renderItem={(index) => buildItem(items[index], index)}
              scrollElement={scroller}
            />
            {isEmpty && (
              <Box
                sx={{
                  position: "absolute",
                  inset: 0,
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  pointerEvents: "none",
                }}
              >
                <img
                  src={NO_DATA_PICTURE}
                  alt="暂无数据"
                  width={200}
                  height={200}
                  style={{ objectFit: "cover" }}
                />
              </Box>
            )}
          </Box>
        </PullToRefresh>
      </LoadingView>
    </div>
  );
}

/** Each item's key; a repeat of a key (a page that shifted under the list) gets its count added. */
function uniqueKeys<L>(items: L[], itemKey: (item: L) => string): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const key = itemKey(item);
    const count = (seen.get(key) ?? 0) + 1;
    seen.set(key, count);
    return count === 1 ? key : `${key}#${count}`;
  });
}
