// @vitest-environment node
import { crc32, inflateSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { TABLES } from "./tables";
import { type RunningStandIn, startStandIn } from "./testing";

/**
 * One server is shared by the tests below; they only read from it.
 */
let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

interface Png {
  width: number;
  height: number;
  /** Bit depth and colour type. */
  format: [number, number];
  /**
   * Red, green and blue of one pixel, counted from the top left.
   */
  pixel(x: number, y: number): number[];
}

/** Reads an unfiltered 8-bit RGB PNG, checking every chunk's CRC. */
function readPng(bytes: Buffer): Png {
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const chunks = new Map<string, Buffer[]>();
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, hence the step of 12 +
  // length: the 13-byte IHDR moves `at` from 8 to 33.
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    // The CRC covers type and data but not the length.
    const typed = bytes.subarray(at + 4, at + 8 + length);
    expect(bytes.readUInt32BE(at + 8 + length)).toBe(crc32(typed));
    const type = typed.subarray(0, 4).toString("latin1");
    chunks.set(type, [...(chunks.get(type) ?? []), typed.subarray(4)]);
    at += 12 + length;
  }
  // Map keys keep the order in which they were first seen, so this checks the chunk order and that
  // no other type occurs.
  expect([...chunks.keys()]).toEqual(["IHDR", "IDAT", "IEND"]);
  const [header] = chunks.get("IHDR") ?? [];
  const width = header.readUInt32BE(0);
  const scanlines = inflateSync(Buffer.concat(chunks.get("IDAT") ?? []));
  // Each scanline starts with its filter byte: 1201 bytes for a width of 400.
  const row = 1 + width * 3;
  return {
    width,
    height: header.readUInt32BE(4),
    format: [header[8], header[9]],
    // Pixel (5, 5) of a 400-wide picture starts at 5 × 1201 + 1 + 15 = 6021.
    pixel: (x, y) => {
      // Filter 0 means the bytes are plain colours; any other would need undoing first.
      expect(scanlines[y * row]).toBe(0);
      return [...scanlines.subarray(y * row + 1 + x * 3, y * row + 4 + x * 3)];
    },
  };
}

const get = (name: string) => fetch(`${standIn.url}/market-images/${name}`);

describe("sample pictures", () => {
  it("are 400×400 PNGs of a seed on a soft background, cached for a day", async () => {
    const answer = await get("supply-1-a.png");
    expect(answer.status).toBe(200);
    expect(answer.headers.get("content-type")).toBe("image/png");
    expect(answer.headers.get("cache-control")).toBe("max-age=86400");
    const png = readPng(Buffer.from(await answer.arrayBuffer()));
    expect([png.width, png.height, ...png.format]).toEqual([400, 400, 8, 2]);
    // Background, husk and kernel in the name's hue; the husk's rim softened between them.
    expect(png.pixel(5, 5)).toEqual([174, 181, 224]);
    // About 120 pixels above the centre: inside the husk's 130 radius, beyond the kernel's 105.
    expect(png.pixel(200, 80)).toEqual([54, 60, 99]);
    expect(png.pixel(200, 200)).toEqual([218, 220, 231]);
    // Lies just outside the husk's outline, close enough to be averaged from husk and background
    // samples, so its red falls strictly between 54 and 174.
    const rim = png.pixel(154, 100);
    expect(rim[0]).toBeGreaterThan(54);
    expect(rim[0]).toBeLessThan(174);
  });

  it("answer a name with the same bytes each time, and another name in another hue", async () => {
    const [one, again, other] = await Promise.all(
      ["shop-0-a.png", "shop-0-a.png", "shop-1-a.png"].map(async (name) =>
        Buffer.from(await (await get(name)).arrayBuffer()),
      ),
    );
    expect(again.equals(one)).toBe(true);
    // The corner shows plain background, which depends on the hue alone.
    expect(readPng(other).pixel(5, 5)).not.toEqual(readPng(one).pixel(5, 5));
  });

  it("are served at every address the seeds hold", async () => {
    const addresses = new Set(
      TABLES.flatMap((table) =>
        JSON.stringify(standIn.store.table(table)).match(/\/market-images\/[^"]+/g),
      ).filter((a) => a !== null),
    );
    // Without this, a search that found no addresses would let the loop pass unrun.
    expect(addresses.size).toBeGreaterThan(10);
    for (const address of addresses) {
      expect(address).toMatch(/\.png$/);
      const answer = await fetch(standIn.url + address);
      // The address is compared too, so that a failure names the picture concerned.
      expect([address, answer.status, answer.headers.get("content-type")]).toEqual([
        address,
        200,
        "image/png",
      ]);
    }
  });
});
