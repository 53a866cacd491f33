// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";

import { HiCache } from "@/db/hi_cache";
import type { PickedFile } from "@/platform/image_picker";
import { signInAs, withStandIn } from "@/test/standin";

import { HttpClientError } from "../core/dio_adapter";
import { HiNetError } from "../core/hi_error";
import { HiNet } from "../core/hi_net";

import { UploadUtil, uploadImage } from "./image_upload";

const standIn = withStandIn();

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

function picked(name: string, bytes: Uint8Array<ArrayBuffer>, type = "image/png"): PickedFile {
  return { path: `blob:${name}`, name, blob: new Blob([bytes], { type }) };
}

describe("image upload", () => {
  it("posts the picture as the one part 'filename' with the stored token and serves it back", async () => {
    signInAs("13800000002");
    const url = await uploadImage(picked("card.png", PNG));

    const [call] = standIn.server.requests;
    expect([call.method, call.path, call.authorization]).toEqual([
      "POST",
      "api/v1/upload",
      "Bearer seed-token-13800000002",
    ]);
    expect(standIn.server.store.table("uploads").at(-1)).toMatchObject({ name: "card.png" });
    const served = await fetch(url ?? "");
    expect(served.headers.get("content-type")).toBe("image/png");
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
  });

  it.each([
    ["a text file", picked("notes.txt", new TextEncoder().encode("hello"), "image/png")],
    ["an empty file", picked("empty.png", new Uint8Array())],
  ])("answers nothing when the service refuses %s", async (_what, file) => {
    signInAs();
    const body = await UploadUtil.uploadImage(file);
    expect(body.code).toBe("0");
    expect(body.message).toMatch(/[\u4e00-\u9fa5]/);
    expect(await uploadImage(file)).toBeUndefined();
  });

  it("fails with the HTTP client's own error, not HiNetError, when not signed in", async () => {
    const error = await uploadImage(picked("a.png", PNG)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    expect(error).not.toBeInstanceOf(HiNetError);
    expect(standIn.server.requests[0].authorization).toBeUndefined();
  });

  it("logs nothing and signs nobody out when the token is refused", async () => {
    signInAs("13800000002");
    HiCache.getInstance().setString("Authorization", "Bearer stale");
    const intercepted: unknown[] = [];
    HiNet.getInstance().setErrorInterceptor((e) => intercepted.push(e));
    const logged = vi.spyOn(console, "log").mockImplementation(() => undefined);

    const error = await uploadImage(picked("a.png", PNG)).catch((e: unknown) => e);

    expect(error instanceof HttpClientError && error.response?.status).toBe(401);
    expect(intercepted).toEqual([]);
    expect(logged).not.toHaveBeenCalled();
    expect(HiCache.getInstance().get("Authorization")).toBe("Bearer stale");
  });
});

afterEach(() => {
  HiNet.getInstance().setErrorInterceptor(null);
  vi.restoreAllMocks();
});
