// @vitest-environment node
import { describe, expect, it, vi } from "vitest";

import { StorageModel } from "@/model/storage_model";
import { keptItem, pickedItem, pngFile, refusedFile } from "@/test/pictures";
import { signInAs, withStandIn } from "@/test/standin";

import { StorageDao } from "./storage_dao";
import { submitImages, submitStorageInfo } from "./submit_util";

vi.mock("./storage_dao", () => ({
  StorageDao: { inStorage: vi.fn(() => Promise.resolve({ code: "1", message: "提交成功" })) },
}));

const standIn = withStandIn();

/**
 * Counts upload requests only, including refused ones, since the request is recorded whatever the
 * answer.
 */
const uploads = (): number =>
  standIn.server.requests.filter((r) => r.path === "api/v1/upload").length;

describe("submitImages", () => {
  // Each row holds the kept addresses and the expected answer. They are equal, as kept pictures
  // pass through unchanged and in order.
  it.each([
    [[], []],
    [
      ["https://img/1.png", "https://img/2.png"],
      ["https://img/1.png", "https://img/2.png"],
    ],
  ])("uploads nothing for kept addresses only (%j)", async (urls, answer) => {
    signInAs();
    expect(await submitImages(urls.map(keptItem))).toEqual(answer);
    expect(uploads()).toBe(0);
  });

  it("answers the kept addresses followed by the new one, whatever the editor's order", async () => {
    signInAs();
    // The picked file sits between two kept pictures, so an answer in the editor's order would put
    // its address second instead of last.
    const items = [
      keptItem("https://img/a.png"),
      pickedItem(pngFile("n.png")),
      keptItem("https://img/b.png"),
    ];
    const answer = await submitImages(items);
    expect(uploads()).toBe(1);
    expect(answer.slice(0, 2)).toEqual(["https://img/a.png", "https://img/b.png"]);
    // The address must be the one the service gave the file, taken from the newest row of its
    // upload table.
    expect(answer[2]).toBe(standIn.server.store.table("uploads").at(-1)?.file_url);
  });

  it("stops at a refused picture with a Chinese message and uploads none after it", async () => {
    signInAs();
    // The table can hold rows already, so its length is noted first and only rows added after it
    // are compared.
    const before = standIn.server.store.table("uploads").length;
    const items = [pngFile("1.png"), refusedFile("2.png"), pngFile("3.png")].map(pickedItem);
    await expect(submitImages(items)).rejects.toThrow("图片上传失败");
    // Two of three files were sent: the first was accepted, the second refused, and the loop ended
    // before the third. The first one stays uploaded; nothing takes it back.
    expect(uploads()).toBe(2);
    expect(
      standIn.server.store
        .table("uploads")
        .slice(before)
        .map((u) => u.name),
    ).toEqual(["1.png"]);
  });
});

describe("submitStorageInfo", () => {
  it("sends the model's images as they were when the picture editor was not used", async () => {
    const model = Object.assign(new StorageModel(), { images: ["https://img/old.png"] });
    // Undefined means the editor was not used. No sign-in is needed, since no upload happens and
    // the storage call is mocked.
    const answer = await submitStorageInfo(model, undefined);
    expect(answer).toEqual({ code: "1", message: "提交成功" });
    expect(vi.mocked(StorageDao.inStorage)).toHaveBeenCalledWith(model);
    expect(model.images).toEqual(["https://img/old.png"]);
    expect(uploads()).toBe(0);
  });

  it("sends no images when the editor reported every picture removed", async () => {
    const model = Object.assign(new StorageModel(), { images: ["https://img/old.png"] });
    // An empty list differs from undefined: it says that the user removed everything, so the old
    // address must go.
    await submitStorageInfo(model, []);
    expect(model.images).toEqual([]);
    expect(uploads()).toBe(0);
  });

  it("replaces the model's images by the submitted addresses first", async () => {
    signInAs();
    const model = Object.assign(new StorageModel(), { images: ["https://img/old.png"] });
    await submitStorageInfo(model, [keptItem("https://img/k.png"), pickedItem(pngFile("s.png"))]);
    // One kept and one uploaded picture make two. The old address is gone because the list is
    // replaced, not extended.
    expect(model.images).toHaveLength(2);
    expect(model.images?.[0]).toBe("https://img/k.png");
    // The latest call is taken, as earlier tests call the same mock.
    expect(vi.mocked(StorageDao.inStorage).mock.calls.at(-1)?.[0].images).toEqual(model.images);
  });

  it("does not send the application when an upload is refused", async () => {
    signInAs();
    // The mock's record outlives a single test, so calls from the tests above have to be cleared
    // before checking that there was none.
    vi.mocked(StorageDao.inStorage).mockClear();
    // The model is empty apart from its pictures, which does not matter: the upload fails before
    // inStorage is reached.
    await expect(
      submitStorageInfo(new StorageModel(), [pickedItem(refusedFile("x.png"))]),
    ).rejects.toThrow();
    expect(vi.mocked(StorageDao.inStorage)).not.toHaveBeenCalled();
  });
});
