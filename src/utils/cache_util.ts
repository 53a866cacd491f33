import { forgetImageUrls } from "../platform/image_cache";
import { getTemporaryDirectory, type TempEntry } from "../platform/temp_directory";

const UNITS = ["B", "K", "M", "G"];

/** Measures and empties the app's temporary directory (the picture cache lives below it). */
export class CacheUtil {
  /** The directory's size as display text, such as "1.56K"; an empty directory gives "0M". */
  static async total(): Promise<string> {
    const directory = await getTemporaryDirectory();
    return CacheUtil._renderSize(await CacheUtil._reduce(directory));
  }

  /**
   * Deletes every file below the directory, one after another; the folders stay. Pictures on
   * screen keep showing; the next ones are fetched afresh.
   */
  static async clear(): Promise<void> {
    try {
      const directory = await getTemporaryDirectory();
      await CacheUtil._delete(directory);
    } finally {
      // Even a partial clearing may have deleted files behind the kept URLs.
      forgetImageUrls();
    }
  }

  private static async _reduce(entry: TempEntry): Promise<number> {
    if (entry.kind === "file") return entry.size();
    let total = 0;
    for (const child of await entry.list()) total += await CacheUtil._reduce(child);
    return total;
  }

  private static async _delete(entry: TempEntry): Promise<void> {
    if (entry.kind === "file") {
      await entry.remove();
      return;
    }
    for (const child of await entry.list()) await CacheUtil._delete(child);
  }

  /** Bytes as text: divided by 1024 while above 1024, two decimals and the unit letter. */
  static _renderSize(bytes: number): string {
    let value = bytes;
    let unit = 0;
    // Past "G" there is no larger unit; such sizes stay in G.
    while (value > 1024 && unit < UNITS.length - 1) {
      value /= 1024;
      unit += 1;
    }
    const text = value.toFixed(2);
    if (text === "0.00") return "0M";
    return `${text}${UNITS[unit]}`;
  }
}
