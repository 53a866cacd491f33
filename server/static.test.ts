// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliCompressSync, brotliDecompressSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { type RunningStandIn, startStandIn } from "./testing";

// A built app in miniature: the page and one hashed script, each with its brotli copy.
const page = `<!doctype html><title>t</title>${"<p>x</p>".repeat(200)}`;
/**
 * Differs from the page, so comparing bodies shows which of the two files was served.
 */
const script = `console.log(${JSON.stringify("y".repeat(2000))});`;
let dist: string;
let standIn: RunningStandIn;

beforeAll(async () => {
  dist = await mkdtemp(join(tmpdir(), "static-"));
  await mkdir(join(dist, "assets"));
  await writeFile(join(dist, "index.html"), page);
  await writeFile(join(dist, "index.html.br"), brotliCompressSync(page));
  await writeFile(join(dist, "assets/index-AbC12_-9.js"), script);
  await writeFile(join(dist, "assets/index-AbC12_-9.js.br"), brotliCompressSync(script));
  // Started last, when the folder already holds every file.
  standIn = await startStandIn({ distDir: dist });
});
afterAll(async () => {
  // The server is closed before the folder it serves is deleted.
  await standIn.close();
  await rm(dist, { recursive: true, force: true });
});

/**
 * Uses node:http because fetch would decompress the body itself, and the tests need the raw bytes.
 */
async function get(path: string, encoding: string) {
  const { request } = await import("node:http");
  return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
    const call = request(`${standIn.url}${path}`, { headers: { "accept-encoding": encoding } });
    call.on("response", (answer) => {
      const parts: Buffer[] = [];
      answer.on("data", (part: Buffer) => parts.push(part));
      // Joined as a Buffer, since turning compressed bytes into text would corrupt them.
      answer.on("end", () => resolve({ headers: answer.headers, body: Buffer.concat(parts) }));
    });
    call.on("error", reject);
    call.end();
  });
}

describe("the built app as served", () => {
  // The second path matches no file and still gets the page, so client routes survive a reload.
  // The page is revalidated on each use, while the script may be cached for a year because its
  // name carries a hash.
  it.each([
    ["/", "no-cache", page],
    ["/some/client/route", "no-cache", page],
    ["/assets/index-AbC12_-9.js", "public, max-age=31536000, immutable", script],
  ])("%s comes brotli-compressed with Cache-Control %s", async (path, cache, text) => {
    const { headers, body } = await get(path, "gzip, deflate, br");
    // Brotli is expected although the client lists gzip and deflate first.
    expect(headers["content-encoding"]).toBe("br");
    expect(headers["cache-control"]).toBe(cache);
    expect(brotliDecompressSync(body).toString()).toBe(text);
  });

  it("sends the plain file to a client that takes no compression", async () => {
    const { headers, body } = await get("/assets/index-AbC12_-9.js", "identity");
    // With "identity" the .br copy beside the script must be ignored.
    expect(headers["content-encoding"]).toBeUndefined();
    expect(body.toString()).toBe(script);
  });
});
