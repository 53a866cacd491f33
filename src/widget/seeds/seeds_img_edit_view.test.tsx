/*
 * Exercises the picture strip that edits a seeds post's images, and the read-only strip beside it.
 * A memory picker stands in for the device: a test opens the source sheet, picks 相册 or 相机, and
 * then decides when the picker answers, cancels or fails, which makes the states in between
 * observable. Results are read from the tiles on screen and from the lists given to onChanged. The
 * two differ in order, since new pictures are shown first and reported last.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { ImgStatus, type SeedsImgItem } from "@/model/seeds_img_item";
import { resetPageStackForTest, setBasePages } from "@/navigator/page_stack";
import { NotAPicture } from "@/platform/image_picker";
import { loading } from "@/platform/loading";
import { MemoryPicker } from "@/test/memory_picker";
import { pngFile } from "@/test/pictures";
import { renderOnStack } from "@/test/page_stack";

import { SeedsIMGEditView } from "./seeds_img_edit_view";
import { SeedsIMGShowView } from "./seeds_img_show_view";

let picker: MemoryPicker;

// Installed before anything renders, so that the editor's picks reach this picker; the counterpart
// uninstall runs after each test.
beforeEach(() => {
  picker = new MemoryPicker().install();
});

afterEach(() => {
  picker.uninstall();
  act(() => resetPageStackForTest());
  // The loading message lives outside the rendered tree, so one left by a failed pick would still
  // be there for the next test.
  loading.dismiss();
});

/**
 * calls keeps the very arrays that onChanged received, not copies. The editor reports one list
 * that it goes on changing, so an earlier entry shows later contents too.
 */
function showEditor(images?: string[]) {
  const calls: SeedsImgItem[][] = [];
  const onChanged = vi.fn((items: SeedsImgItem[]) => calls.push(items));
  renderOnStack(
    <SeedsIMGEditView images={images} onChanged={onChanged} title="上传凭证" tip="（提示）" />,
    { name: "Form" },
  );
  return { onChanged, calls };
}

/** What the strip shows, in order: "add" for the add tile, else each picture's address or path. */
function tiles(title = "上传凭证"): string[] {
  // Reads buttons only, so a progress tile, which is not a button, does not appear in the result.
  return within(screen.getByRole("group", { name: title }))
    .queryAllByRole("button")
    .map((tile) => {
      if (tile.getAttribute("aria-label") === "添加图片") return "add";
      const pictures = tile.querySelectorAll("img");
      // A tile can hold several img elements; the last one's address counts, and a tile without
      // any gives "".
      return pictures[pictures.length - 1]?.getAttribute("src") ?? "";
    });
}

/** The reported list as addresses and file names. */
const names = (items: SeedsImgItem[]) =>
  items.map((item) => (item.type === ImgStatus.imgUrl ? item.url : item.file?.name));

/**
 * Goes through the whole pick: add tile, source sheet, answer. The sheet must already be gone
 * before the picker answers.
 */
async function pick(source: "相册" | "相机", file: ReturnType<typeof pngFile> | "cancel") {
  const user = userEvent.setup();
  await user.click(screen.getByRole("button", { name: "添加图片" }));
  await user.click(screen.getByRole("button", { name: source }));
  expect(screen.queryByRole("button", { name: source })).toBeNull();
  // The async act lets the promises behind the answer settle and the strip re-render before the
  // caller looks at it.
  await act(async () => {
    if (file === "cancel") picker.cancel();
    else picker.answer(file);
  });
}

/**
 * The index counts the buttons on screen, left to right, which is not the order of the reported
 * list once a picture has been added.
 */
async function deleteTile(index: number) {
  const user = userEvent.setup();
  const tile = within(screen.getByRole("group", { name: "上传凭证" })).getAllByRole("button")[
    index
  ];
  await user.click(tile);
  await user.click(screen.getByRole("button", { name: "删除" }));
  expect(screen.queryByRole("button", { name: "删除" })).toBeNull();
}

const urls = (n: number) => Array.from({ length: n }, (_, i) => `http://h/u${i + 1}.png`);

describe("SeedsIMGEditView", () => {
  it.each([
    [0, ["add"]],
    [3, [...urls(3), "add"]],
    [4, urls(4)],
    [5, urls(5)],
  ])(
    "starts with %i addresses showing them in order, the add tile only below four",
    async (n, shown) => {
      // Zero is passed as undefined, which covers the missing prop. Five addresses are more than
      // the editor lets a user add, yet they are shown in full and not cut to four.
      const { onChanged } = showEditor(n === 0 ? undefined : urls(n));
      await waitFor(() => expect(tiles()).toEqual(shown));
      expect(screen.getByText("上传凭证")).toBeInTheDocument();
      expect(screen.getByText("（提示）")).toBeInTheDocument();
      expect(onChanged).not.toHaveBeenCalled();
    },
  );

  it("shows new pictures first but reports them last, always in the same list", async () => {
    const { calls } = showEditor(["http://h/U.png"]);
    await pick("相册", pngFile("A.png"));
    await pick("相机", pngFile("B.png"));
    expect(picker.asked).toEqual(["gallery", "camera"]);
    await waitFor(() =>
      expect(tiles()).toEqual(["blob:B.png", "blob:A.png", "http://h/U.png", "add"]),
    );
    expect(calls).toHaveLength(2);
    // toBe checks identity: the caller is given the same array each time, changed in place.
    expect(calls[1]).toBe(calls[0]);
    // The strip reads B, A, U while the report reads U, A, B: each new picture goes to the front
    // of one and to the end of the other.
    expect(names(calls[1])).toEqual(["http://h/U.png", "A.png", "B.png"]);

    // A fourth picture takes the add tile's place.
    await pick("相册", pngFile("C.png"));
    expect(tiles()).not.toContain("add");
    expect(names(calls[2])).toEqual(["http://h/U.png", "A.png", "B.png", "C.png"]);
    expect(calls[2]).toBe(calls[0]);
  });

  it("deleting below four pictures brings the add tile back at the end", async () => {
    const { calls } = showEditor(urls(5));
    // Five tiles become u2 to u5, still four and so without the add tile. Deleting index 3 then
    // removes u5, which leaves u2 to u4 and room for it.
    await deleteTile(0);
    await waitFor(() => expect(tiles()).toEqual(urls(5).slice(1)));
    await deleteTile(3);
    expect(tiles()).toEqual([...urls(5).slice(1, 4), "add"]);
    // Has to be read before the deletions below, because they empty this same array.
    expect(names(calls[1])).toEqual(urls(5).slice(1, 4));
    for (const list of calls) expect(list).toBe(calls[0]);

    // Index 0 each time, since the remaining tiles move up after a deletion.
    for (let i = 0; i < 3; i++) await deleteTile(0);
    expect(tiles()).toEqual(["add"]);
    expect(calls[calls.length - 1]).toEqual([]);
  });

  it("a cancelled or failed pick changes nothing and calls nobody", async () => {
    // Keeps the expected error out of the test output and records it for the check below.
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    const { onChanged } = showEditor(["http://h/U.png"]);
    await pick("相册", "cancel");
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "添加图片" }));
    await user.click(screen.getByRole("button", { name: "相机" }));
    // The picker fails here without choose() having been called, so no picture was ever taken up
    // for processing.
    await act(async () => picker.fail(new Error("camera refused")));
    await waitFor(() => expect(tiles()).toEqual(["http://h/U.png", "add"]));
    expect(onChanged).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledWith("Error: camera refused");
    // Refused access is not a picture that failed: no progress was shown and nothing is said.
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(loading.current()).toBeNull();
  });

  describe("a chosen picture being re-encoded", () => {
    const progress = () => screen.queryAllByRole("progressbar", { name: "正在处理图片" });

    // Stops halfway through a pick: the picture is chosen but its result is still pending. The
    // test then settles it with answer or fail.
    async function choose(images: string[]) {
      const shown = showEditor(images);
      const user = userEvent.setup();
      await user.click(screen.getByRole("button", { name: "添加图片" }));
      await user.click(screen.getByRole("button", { name: "相册" }));
      act(() => picker.choose());
      return shown;
    }

    it.each([
      ["no pictures", [], ["add"]],
      ["three pictures, where it takes the last place", urls(3), urls(3)],
    ])(
      "with %s shows a progress tile first until the picture takes its place",
      async (_start, images, during) => {
        // With three pictures the pending one fills the fourth place, so the add tile is already
        // gone; with none, the add tile stays beside the progress tile.
        const { calls } = await choose(images);
        const strip = screen.getByRole("group", { name: "上传凭证" });
        expect(progress()).toHaveLength(1);
        expect(strip.firstElementChild).toContainElement(progress()[0]);
        expect(tiles()).toEqual(during);
        // Nothing is reported while the picture is in progress; the report comes with its result.
        expect(calls).toEqual([]);

        await act(async () => picker.answer(pngFile("A.png")));
        expect(progress()).toEqual([]);
        expect(tiles()[0]).toBe("blob:A.png");
        expect(names(calls[calls.length - 1])).toEqual([...images, "A.png"]);
        expect(loading.current()).toBeNull();
      },
    );

    // Both errors end in the same message, so the user sees no difference between a file that is
    // no picture and a failed canvas.
    it.each([
      ["no picture", new NotAPicture()],
      ["a canvas that fails", new Error("canvas out of memory")],
    ])(
      "that turns out %s: the progress goes, the strip is back, the trader is told",
      async (_c, error) => {
        vi.spyOn(console, "error").mockImplementation(() => {});
        const { onChanged } = await choose(urls(3));
        expect(tiles()).toEqual(urls(3));

        await act(async () => picker.fail(error));
        expect(progress()).toEqual([]);
        // The pending picture gives its place back: three pictures remain and the add tile returns
        // as the fourth.
        expect(tiles()).toEqual([...urls(3), "add"]);
        expect(onChanged).not.toHaveBeenCalled();
        expect(loading.current()).toEqual({ kind: "error", text: "无法读取该图片，请重新选择" });
      },
    );
  });

  it("a pick that lands after the editor is gone is still reported", async () => {
    const { calls } = showEditor();
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "添加图片" }));
    await user.click(screen.getByRole("button", { name: "相册" }));
    // Replacing the base pages unmounts the editor while its pick is still open.
    act(() => setBasePages([{ key: "Other", name: "Other", element: <p>other</p> }]));
    await act(async () => picker.answer(pngFile("late.png")));
    // The report must not depend on the editor being mounted, or the picture picked last would be
    // lost to the caller.
    expect(calls).toHaveLength(1);
    expect(names(calls[0])).toEqual(["late.png"]);
  });

  it("查看 opens a picked picture full screen, and the sheet is gone", async () => {
    showEditor();
    await pick("相册", pngFile("A.png"));
    const user = userEvent.setup();
    // New pictures are shown first, so index 0 is the picked one and the add tile comes after it.
    await user.click(
      within(screen.getByRole("group", { name: "上传凭证" })).getAllByRole("button")[0],
    );
    await user.click(screen.getByRole("button", { name: "查看" }));
    expect(screen.queryByRole("button", { name: "删除" })).toBeNull();
    // The viewer is a page of its own on the stack, found by the page name in its data-page
    // attribute.
    const viewer = document.querySelector('[data-page="PhotoViewSimpleScreen"]');
    expect(viewer).not.toBeNull();
  });
});

describe("SeedsIMGShowView", () => {
  it.each([
    ["no list", undefined, []],
    ["an empty list", [], []],
    [
      "addresses",
      ["http://h/a.png", null],
      ["http://h/a.png", "/images/common/pic_loading_170.png"],
    ],
  ])("given %s shows one tile per address and no add tile", async (_, images, shown) => {
    render(<SeedsIMGShowView images={images} />);
    expect(screen.getByText("商品主图")).toBeInTheDocument();
    expect(screen.getByText("（请上传完整清晰的照片）")).toBeInTheDocument();
    // A null address keeps its place in the strip and shows the placeholder image, so positions
    // still match the given list.
    await waitFor(() => expect(tiles("商品主图")).toEqual(shown));
  });
});
