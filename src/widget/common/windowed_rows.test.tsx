/*
 * Tests which rows are drawn, where they are placed and how they keep their state. The list helper
 * builds the element from an array of names, which serve both as item keys and as row text, and
 * lets a case override any default prop. Every list shares one scroll element attached to the
 * document.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { WindowedRows, type WindowedRowsProps } from "./windowed_rows";

// jsdom lays nothing out: the rows are windowed over the window's own size, 768 high here.
const scroller = document.createElement("div");
document.body.append(scroller);

function list(names: string[], props: Partial<WindowedRowsProps> = {}) {
  return (
    <WindowedRows
      count={names.length}
      itemKey={(i) => names[i]}
      renderItem={(i) => (
        <div role="listitem">
          {names[i]}
          <input aria-label={`备注${names[i]}`} />
        </div>
      )}
      scrollElement={scroller}
      rowHeight={80}
      listLabel="列表"
      {...props}
    />
  );
}

const names = (n: number, prefix = "行") => Array.from({ length: n }, (_, i) => `${prefix}${i}`);
const shown = () => screen.queryAllByRole("listitem").map((row) => row.textContent);

describe("windowed rows", () => {
  it("draws only the rows near the top of a long list, over the height of all of them", () => {
    // Rows 80 high need ten to cover 768 (768 / 80 = 9.6). The list itself is as tall as all the
    // rows plus the top padding: 16 + 1000 × 80 = 80,016.
    render(list(names(1000), { paddingTop: 16 }));
    const rows = shown();
    expect(rows[0]).toBe("行0");
    // A screen of 80-high rows and a few ahead, not the thousand.
    expect(rows.length).toBeGreaterThanOrEqual(10);
    expect(rows.length).toBeLessThan(20);
    expect(screen.getByRole("list", { name: "列表" })).toHaveStyle({ height: `${16 + 80_000}px` });
  });

  it("lays a grid out in rows of its columns, the short last row beside an empty place", () => {
    render(list(names(5), { columns: 2, rowHeight: 300, rowGap: 16, paddingTop: 12 }));
    const items = screen.getAllByRole("listitem");
    expect(items.map((row) => row.textContent)).toEqual(["行0", "行1", "行2", "行3", "行4"]);
    // An item sits in a cell and the cell in a row, hence two steps up.
    const rowOf = (i: number) => items[i].parentElement?.parentElement;
    expect(rowOf(0)).toBe(rowOf(1));
    expect(rowOf(2)).not.toBe(rowOf(1));
    expect(rowOf(4)?.children).toHaveLength(2);
    // The second row starts below the padding, one row and one gap: 12 + 300 + 16 = 328.
    expect(rowOf(2)).toHaveStyle({ top: `${12 + 300 + 16}px`, height: "300px" });
  });

  it("keeps a row's state by its item's identity when an item comes before it", () => {
    const { rerender } = render(list(["甲", "乙"]));
    // The input is uncontrolled, so the typed text lives in its DOM node. 乙 then moves from index
    // 1 to 2: keyed by index, the text would stay at 1 and show beside 甲.
    fireEvent.change(screen.getByRole("textbox", { name: "备注乙" }), {
      target: { value: "老客户" },
    });
    rerender(list(["丙", "甲", "乙"]));
    expect(shown()).toEqual(["丙", "甲", "乙"]);
    expect(screen.getByRole("textbox", { name: "备注乙" })).toHaveValue("老客户");
    expect(screen.getByRole("textbox", { name: "备注丙" })).toHaveValue("");
  });
});
