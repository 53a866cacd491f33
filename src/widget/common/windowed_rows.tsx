import {
  observeElementRect,
  type Rect,
  useVirtualizer,
  type Virtualizer,
} from "@tanstack/react-virtual";
import { type CSSProperties, type ReactNode, useCallback, useMemo } from "react";

/** How a long list lays out its items: rows of `columns` items, each row drawn only near view. */
export interface RowLayout {
  /** Items side by side in one row, sharing its width equally; 1 for a plain list. */
  columns?: number;
  /** A row's height; with `measured`, only the guess used until the row has been drawn. */
  rowHeight: number;
  /** The row's height comes from its own layout (a card that grows with its text). */
  measured?: boolean;
  /** Space between two rows. */
  rowGap?: number;
  /** Space between two items of a row. */
  columnGap?: number;
  paddingTop?: number;
  paddingBottom?: number;
  /** Space left and right of every row. */
  paddingX?: number;
  /** Names the rows as a list for assistive technology. */
  listLabel?: string;
}

export interface WindowedRowsProps extends RowLayout {
  /** Number of items. */
  count: number;
  /** Item i's identity; a row is keyed by its first item's. */
  itemKey: (index: number) => string;
  /** Draws item i. */
  renderItem: (index: number) => ReactNode;
  /** The element that scrolls the rows; until it is known, the rows of a first screen show. */
  scrollElement: HTMLElement | null;
}

/** Rows drawn ahead of the visible ones, above and below. */
const OVERSCAN = 2;

// Used until the scroller has been measured, and always where there is no layout (jsdom).
const INITIAL_RECT: Rect = {
  width: typeof window === "undefined" ? 390 : window.innerWidth,
  height: typeof window === "undefined" ? 844 : window.innerHeight,
};

// A scroller of no height (a hidden tab, no layout at all) keeps the last size it had, so its rows
// stay as they were; the next real size, when it is shown again, brings the range back.
function observeShownRect(
  instance: Virtualizer<HTMLElement, HTMLDivElement>,
  report: (rect: Rect) => void,
) {
  return observeElementRect(instance, (rect) => {
    if (rect.height > 0) report(rect);
  });
}

// The border box as laid out, unrounded: rows of 80.5 would otherwise drift half a pixel per row.
// A row of no height is not laid out (a hidden tab, no layout at all): it keeps the height it had.
function measureRow(
  element: HTMLDivElement,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, HTMLDivElement>,
): number {
  const box = entry?.borderBoxSize?.[0];
  const height = box ? box.blockSize : element.getBoundingClientRect().height;
  if (height > 0) return height;
  const index = instance.indexFromElement(element);
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ??
    instance.options.estimateSize(index)
  );
}

/**
 * A long list windowed by rows: only the rows in and near view are in the document; the others
 * are the height they would take. Each row is laid out and painted on its own
 * (`contain: layout paint`) at a fixed height, or at its measured one when `measured`.
 */
export function WindowedRows({
  count,
  itemKey,
  renderItem,
  scrollElement,
  columns = 1,
  rowHeight,
  measured = false,
  rowGap = 0,
  columnGap = 0,
  paddingTop = 0,
  paddingBottom = 0,
  paddingX = 0,
  listLabel,
}: WindowedRowsProps) {
  const rows = Math.ceil(count / columns);
  // Stable across the virtualizer's own redraws, so a scroll does not rebuild the row layout.
  const rowKey = useCallback((row: number) => itemKey(row * columns), [itemKey, columns]);
  // The virtualizer redraws this component itself; the app is not built with the React compiler.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count: rows,
    getScrollElement: () => scrollElement,
    estimateSize: () => rowHeight,
    getItemKey: rowKey,
    measureElement: measureRow,
    observeElementRect: observeShownRect,
    initialRect: INITIAL_RECT,
    overscan: OVERSCAN,
    gap: rowGap,
    paddingStart: paddingTop,
    paddingEnd: paddingBottom,
  });

  // A scroll that only moves the window keeps the rows already drawn as they are.
  const drawRow = useMemo(() => {
    const drawn = new Map<number, ReactNode>();
    return (row: number): ReactNode => {
      let node = drawn.get(row);
      if (node === undefined) {
        node =
          columns === 1 ? (
            renderItem(row)
          ) : (
            <_Columns
              columns={columns}
              from={row * columns}
              count={count}
              itemKey={itemKey}
              renderItem={renderItem}
            />
          );
        drawn.set(row, node);
      }
      return node;
    };
  }, [renderItem, itemKey, count, columns]);

  const rowStyle: CSSProperties = {
    position: "absolute",
    left: 0,
    right: 0,
    boxSizing: "border-box",
    paddingLeft: paddingX,
    paddingRight: paddingX,
    contain: "layout paint",
    height: measured ? undefined : rowHeight,
    display: columns > 1 ? "flex" : undefined,
    columnGap: columns > 1 ? columnGap : undefined,
  };

  return (
    <div
      role={listLabel ? "list" : undefined}
      aria-label={listLabel}
      style={{ position: "relative", height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          ref={virtualizer.measureElement}
          data-index={row.index}
          style={{ ...rowStyle, top: row.start }}
        >
          {drawRow(row.index)}
        </div>
      ))}
    </div>
  );
}

function _Columns({
  columns,
  from,
  count,
  itemKey,
  renderItem,
}: {
  columns: number;
  from: number;
  count: number;
  itemKey: (index: number) => string;
  renderItem: (index: number) => ReactNode;
}) {
  const cells: ReactNode[] = [];
  for (let i = from; i < Math.min(from + columns, count); i += 1) {
    cells.push(
      <div key={itemKey(i)} style={{ flex: "1 1 0", minWidth: 0, height: "100%" }}>
        {renderItem(i)}
      </div>,
    );
  }
  // A short last row keeps its items as wide as those above.
  for (let i = cells.length; i < columns; i += 1) {
    cells.push(<div key={`empty-${i}`} style={{ flex: "1 1 0", minWidth: 0 }} />);
  }
  return <>{cells}</>;
}
