/*
 * Renders one address row to check when the default tag appears and what a tap hands back. The tap
 * cases run on a real page stack, which is reset after each test, because the result travels
 * through the promise that push returned.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";

import { AddressModel } from "@/model/address_model";
import { push, resetPageStackForTest } from "@/navigator/page_stack";
import { renderOnStack } from "@/test/page_stack";

import { AddressListCell } from "./address_list_cell";

function addressOf(fields: Partial<AddressModel>): AddressModel {
  return Object.assign(new AddressModel(), fields);
}

afterEach(() => {
  act(() => resetPageStackForTest());
});

describe("AddressListCell", () => {
  // Only the exact string "1" shows the tag; blank and absent values count as not default.
  it.each<[string | undefined, boolean]>([
    ["1", true],
    ["0", false],
    ["", false],
    [undefined, false],
  ])("is_default %j shows the 默认 tag: %s", (isDefault, shown) => {
    render(<AddressListCell model={addressOf({ name: "周立华", isDefault })} />);
    expect(screen.queryByText("默认") !== null).toBe(shown);
  });

  // Expected results are lists of entries because comparing objects would ignore key order. Absent
  // fields must come out as null, not be left out, and a detail alone doesn't fill the address.
  it.each<[string, Partial<AddressModel>, Array<[string, string | null]>]>([
    [
      "every field",
      {
        id: "3",
        name: "周立华",
        mobile: "13800000001",
        detail: "胜利路8号",
        fullAddress: "全地址",
      },
      [
        ["id", "3"],
        ["address", "全地址"],
        ["name", "周立华"],
        ["mobile", "13800000001"],
      ],
    ],
    [
      "absent fields",
      { id: "4", detail: "胜利路8号" },
      [
        ["id", "4"],
        ["address", null],
        ["name", null],
        ["mobile", null],
      ],
    ],
  ])("a tap pops the chooser result in key order, %s", async (_n, fields, entries) => {
    renderOnStack(<p>home</p>);
    // The promise is taken inside act but awaited only after the click, since it settles when the
    // page is popped.
    let popped: Promise<unknown> = Promise.resolve();
    act(() => {
      popped = push(<AddressListCell model={addressOf(fields)} />);
    });
    // The edit icon has no action of its own; the whole row is the one button.
    await userEvent.setup().click(screen.getByRole("button"));
    expect(Object.entries((await popped) as object)).toEqual(entries);
  });
});
