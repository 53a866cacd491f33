/*
 * Exercises cachedImage from the address to the drawn img elements, with fetch stubbed and the
 * disk cache replaced by an in-memory directory. Each test gets a new directory and new object URL
 * stubs, and the URLs held by the image cache are dropped afterwards. The cases cover no address,
 * a failed fetch, one URL shared between cards, and bytes already on disk.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import SparkMD5 from "spark-md5";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { forgetImageUrls } from "../platform/image_cache";
import { MemoryDirectory, setTemporaryDirectoryForTest } from "../platform/temp_directory";

import { cachedImage, LOADING_PICTURE } from "./view_util";

let temp: MemoryDirectory;

beforeEach(() => {
  temp = new MemoryDirectory();
  setTemporaryDirectoryForTest(temp);
  // The counter restarts for each test, so "blob:picture-1" is the first URL made in that test,
  // and a second one would show as "blob:picture-2".
  let n = 0;
  URL.createObjectURL = vi.fn(() => `blob:picture-${++n}`);
  URL.revokeObjectURL = vi.fn();
});

// Picture URLs outlive unmounting, so they have to be dropped explicitly between tests.
afterEach(() => {
  forgetImageUrls();
  setTemporaryDirectoryForTest(null);
});

/**
 * An img with an empty alt has the role "presentation". Sources come in document order, so a
 * loading picture precedes the picture it stands in for.
 */
const sources = () => screen.queryAllByRole("presentation").map((img) => img.getAttribute("src"));

describe("cachedImage", () => {
  it("an empty address shows the loading picture at the size and fetches nothing", () => {
    const fetching = vi.spyOn(globalThis, "fetch");
    render(cachedImage("", 48, 48));
    const [img] = screen.getAllByRole("presentation");
    expect(img).toHaveAttribute("src", LOADING_PICTURE);
    expect(img).toHaveAttribute("style", expect.stringContaining("width: 48px"));
    expect(sources()).toEqual([LOADING_PICTURE]);
    expect(fetching).not.toHaveBeenCalled();
  });

  it("a picture that can't be fetched falls back to a plain image, and a broken one keeps the loading picture", async () => {
    vi.spyOn(globalThis, "fetch").mockRejectedValue(new TypeError("Failed to fetch"));
    render(cachedImage("http://127.0.0.1:9/broken.png", 80, 80));
    await waitFor(() =>
      expect(sources()).toEqual([LOADING_PICTURE, "http://127.0.0.1:9/broken.png"]),
    );
    // Index 1 is the plain image laid invisibly over the loading picture. Its error leaves it
    // unshown, so the loading picture stays.
    fireEvent.error(screen.getAllByRole("presentation")[1]);
    expect(sources()[0]).toBe(LOADING_PICTURE);
  });

  it("keeps a fetched picture on disk, and every card showing it shares one URL, kept after unmount", async () => {
    const fetching = vi
      .spyOn(globalThis, "fetch")
      .mockImplementation(() => Promise.resolve(new Response(new Uint8Array([1, 2, 3]))));
    const first = render(
      <>
        {cachedImage("https://pictures.example/a.png", 60, 60)}
        {cachedImage("https://pictures.example/a.png", 60, 60)}
      </>,
    );
    // Until the load event each card holds two images, the loading picture and the hidden one, so
    // only the blob sources are counted.
    await waitFor(() => expect(sources().filter((s) => s === "blob:picture-1")).toHaveLength(2));
    // Load events are fired by hand; they make both cards drop their loading pictures, which
    // leaves exactly two sources.
    screen.getAllByRole("presentation").forEach((img) => fireEvent.load(img));
    expect(sources()).toEqual(["blob:picture-1", "blob:picture-1"]);
    first.unmount();
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();

    // Mounting again after the unmount must find the same URL: one fetch, one object URL and one
    // file serve all three cards.
    render(cachedImage("https://pictures.example/a.png", 60, 60));
    await waitFor(() => expect(sources()).toContain("blob:picture-1"));
    expect(fetching).toHaveBeenCalledOnce();
    expect(URL.createObjectURL).toHaveBeenCalledOnce();
    const folder = await temp.directory("image_cache");
    expect(await folder.list()).toHaveLength(1);
  });

  // Browsers recognise a PNG by its bytes but draw an SVG from a blob only when its type says so,
  // hence the type expected for the SVG alone.
  it.each([
    ["an SVG", '<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg"/>', "image/svg+xml"],
    ["a PNG", "\x89PNG\r\n", ""],
  ])("serves %s kept on disk, which has lost its type, as %j", async (_kind, bytes, type) => {
    const address = "https://pictures.example/kept";
    const folder = await temp.directory("image_cache");
    // The cache names a file by the MD5 of its address, so writing under that name beforehand
    // makes the picture count as already fetched.
    await folder.write(SparkMD5.hash(address), new Blob([bytes]));
    const fetching = vi.spyOn(globalThis, "fetch");
    render(cachedImage(address, 60, 60));
    await waitFor(() => expect(sources()).toContain("blob:picture-1"));
    expect(fetching).not.toHaveBeenCalled();
    const served = vi.mocked(URL.createObjectURL).mock.calls[0][0] as Blob;
    expect(served.type).toBe(type);
    expect(await served.text()).toBe(bytes);
  });
});
