import SparkMD5 from "spark-md5";

import { getTemporaryDirectory, hasDiskStorage } from "./temp_directory";

// The network-image disk cache: pictures are kept as files in one folder of the temporary directory,
// named by the MD5 of their address, and handed out as object URLs: one per address, shared by
// everyone who shows it, so a long list of the same pictures makes one image document each.

const FOLDER = "image_cache";

/** How many released URLs stay alive for scrolling back; the least recently released goes first. */
export const POOL_SIZE = 48;

/** The picture can't be read as bytes here (no disk, or a server without CORS); use a plain <img>. */
export class UnreadableImage extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = "UnreadableImage";
  }
}

/** One holder's share of a picture's object URL. `release` once done; calling it again does nothing. */
export interface ImageUrlHold {
  readonly url: string;
  release(): void;
}

interface Entry {
  /** The shared URL; the download or disk read while it is being made. */
  readonly url: Promise<string>;
  holders: number;
}

// Addresses held or being fetched; released URLs in the order they were released.
const held = new Map<string, Entry>();
const pooled = new Map<string, string>();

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

async function objectUrlOf(address: string): Promise<string> {
  const directory = await (await getTemporaryDirectory()).directory(FOLDER);
  const kept = await directory.read(SparkMD5.hash(address));
  return URL.createObjectURL(kept ? await withType(kept) : await download(address));
}

function letGo(address: string, entry: Entry, url: string): void {
  entry.holders -= 1;
  if (entry.holders > 0) return;
  // A clearing forgot this entry while it was held: its file is gone, so it is not kept.
  if (held.get(address) !== entry) {
    URL.revokeObjectURL(url);
    return;
  }
  held.delete(address);
  pooled.set(address, url);
  if (pooled.size <= POOL_SIZE) return;
  const [oldest, stale] = pooled.entries().next().value as [string, string];
  pooled.delete(oldest);
  URL.revokeObjectURL(stale);
}

/**
 * The cached picture's object URL, fetched and stored on first use and shared while anyone holds
 * it. Throws `UnreadableImage` when the bytes can't be had.
 */
export async function cachedImageUrl(address: string): Promise<ImageUrlHold> {
  if (!hasDiskStorage()) throw new UnreadableImage("no private file system");
  let entry = held.get(address);
  if (!entry) {
    const kept = pooled.get(address);
    pooled.delete(address);
    entry = { url: kept === undefined ? objectUrlOf(address) : Promise.resolve(kept), holders: 0 };
    held.set(address, entry);
  }
  const own = entry;
  own.holders += 1;
  let url: string;
  try {
    url = await own.url;
  } catch (error) {
    // Nobody holds a failed entry; the next request tries again.
    if (held.get(address) === own) held.delete(address);
    throw error;
  }
  let released = false;
  return {
    url,
    release: () => {
      if (released) return;
      released = true;
      letGo(address, own, url);
    },
  };
}

/**
 * Forgets every picture, for a clearing of the cache: released URLs are revoked now; held ones stay
 * valid and are revoked when their last holder releases them. Later requests fetch afresh.
 */
export function forgetImageUrls(): void {
  for (const url of pooled.values()) URL.revokeObjectURL(url);
  pooled.clear();
  held.clear();
}
