import SparkMD5 from "spark-md5";

import { getTemporaryDirectory, hasDiskStorage } from "./temp_directory";

// The network-image disk cache: pictures are kept as files in one folder of the temporary directory,
// named by the MD5 of their address, and handed out as object URLs.

const FOLDER = "image_cache";

/** The picture can't be read as bytes here (no disk, or a server without CORS); use a plain <img>. */
export class UnreadableImage extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = "UnreadableImage";
  }
}

const inFlight = new Map<string, Promise<Blob>>();

async function download(address: string): Promise<Blob> {
  let answer: Response;
  try {
    answer = await fetch(address, { mode: "cors", credentials: "omit" });
  } catch (error) {
    throw new UnreadableImage(String(error));
  }
  if (!answer.ok) throw new UnreadableImage(`status ${answer.status}`);
  const bytes = await answer.blob();
  const directory = await (await getTemporaryDirectory()).directory(FOLDER);
  await directory.write(SparkMD5.hash(address), bytes);
  return bytes;
}

/**
 * A file read back from disk carries no type. Browsers sniff raster pictures, but draw an SVG
 * only when its blob says so.
 */
async function withType(kept: Blob): Promise<Blob> {
  if (kept.type !== "") return kept;
  const head = await kept.slice(0, 512).text();
  return /^\s*</.test(head) && /<svg[\s>]/i.test(head)
    ? new Blob([kept], { type: "image/svg+xml" })
    : kept;
}

async function bytesOf(address: string): Promise<Blob> {
  const directory = await (await getTemporaryDirectory()).directory(FOLDER);
  const kept = await directory.read(SparkMD5.hash(address));
  if (kept) return withType(kept);
  let pending = inFlight.get(address);
  if (!pending) {
    pending = download(address).finally(() => inFlight.delete(address));
    inFlight.set(address, pending);
  }
  return pending;
}

/**
 * An object URL of the cached picture, fetched and stored on first use. Release it with
 * `releaseImageUrl`. Throws `UnreadableImage` when the bytes can't be had.
 */
export async function cachedImageUrl(address: string): Promise<string> {
  if (!hasDiskStorage()) throw new UnreadableImage("no private file system");
  return URL.createObjectURL(await bytesOf(address));
}

export function releaseImageUrl(url: string): void {
  if (url.startsWith("blob:")) URL.revokeObjectURL(url);
}
