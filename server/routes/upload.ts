/*
 * Accepts one image per call, recognises its format from its first bytes and serves it back under
 * a generated name. That name keys the in-memory map shared by both routes, while the "uploads"
 * table records only the owner, original file name and address, not the bytes.
 */
import type { RouteContext } from "../context";
import { requireTrader } from "../context";
import { fail, ok } from "../envelope";

interface StoredImage {
  type: string;
  bytes: Buffer;
}

const KINDS: Array<{ type: string; ext: string; test: (b: Buffer) => boolean }> = [
  {
    type: "image/png",
    ext: "png",
    // A file shorter than the signature yields a shorter slice, which simply doesn't match.
    test: (b) => b.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47])),
  },
  {
    type: "image/jpeg",
    ext: "jpg",
    test: (b) => b.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff])),
  },
  { type: "image/gif", ext: "gif", test: (b) => b.subarray(0, 4).toString("latin1") === "GIF8" },
  {
    type: "image/webp",
    ext: "webp",
    // Bytes 4 to 7 hold the RIFF size, which varies, so they are skipped.
    test: (b) =>
      b.subarray(0, 4).toString("latin1") === "RIFF" &&
      b.subarray(8, 12).toString("latin1") === "WEBP",
  },
  { type: "image/bmp", ext: "bmp", test: (b) => b.subarray(0, 2).toString("latin1") === "BM" },
];

const NOT_AN_IMAGE = "请上传图片文件";

export function register({ app, store }: RouteContext): void {
  // Kept in memory for the life of the stand-in.
  const images = new Map<string, StoredImage>();

  app.post("/api/v1/upload", async (request) => {
    const trader = requireTrader(store, request);
    if (!request.isMultipart()) return fail(NOT_AN_IMAGE);
    const part = await request.file();
    if (!part || part.fieldname !== "filename") return fail("请选择要上传的图片");
    let bytes: Buffer;
    try {
      bytes = await part.toBuffer();
    } catch (error) {
      // Only the size limit becomes a refusal; other errors go on to the server's error handling.
      if ((error as { code?: string }).code === "FST_REQ_FILE_TOO_LARGE") return fail("图片过大");
      throw error;
    }
    if (bytes.length === 0) return fail("图片文件为空");
    // The type comes from the bytes, not the claimed one, so nothing but a picture is served back.
    const kind = KINDS.find((k) => k.test(bytes));
    if (!kind) return fail(NOT_AN_IMAGE);
    const id = store.nextId("uploads");
    // The extension follows the detected kind: a JPEG sent as "a.png" under id 5 becomes "5.jpg".
    const name = `${id}.${kind.ext}`;
    images.set(name, { type: kind.type, bytes });
    const host = request.headers.host ?? "127.0.0.1";
    const fileUrl = `${request.protocol}://${host}/uploads/${name}`;
    store.table("uploads").push({ id, user_id: trader.id, name: part.filename, file_url: fileUrl });
    return ok({ file_url: fileUrl }, "上传成功");
  });

  app.get<{ Params: { name: string } }>("/uploads/:name", async (request, reply) => {
    const image = images.get(request.params.name);
    if (!image) return reply.code(404).send({ code: "0", message: "文件不存在" });
    // Caching for a year as immutable relies on nextId never repeating an id.
    return reply
      .header("Content-Type", image.type)
      .header("X-Content-Type-Options", "nosniff")
      .header("Cache-Control", "public, max-age=31536000, immutable")
      .send(image.bytes);
  });
}
