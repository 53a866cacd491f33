/*
 * Runs launchUrl over addresses paired with a kind and checks that an accepted one reaches the
 * opener once, unchanged, while a refused one reaches only the log. The opener and console.log are
 * replaced by recorders, so nothing is really opened.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import { launchUrl, setUrlOpenerForTest, type UrlKind } from "./url_launcher";

describe("launchUrl", () => {
  afterEach(() => {
    setUrlOpenerForTest(null);
    vi.restoreAllMocks();
  });

  it.each<[string, UrlKind, boolean]>([
    ["https://tarvelo.example/html/rules.html", "web", true],
    ["http://tarvelo.example/html/privacy.html", "web", true],
    ["/html/privacy.html", "web", true],
    ["HTTPS://tarvelo.example/", "web", true],
    ["tel:13800000001", "tel", true],
    ["javascript:alert(document.cookie)", "web", false],
    [" JavaScript:alert(1)", "web", false],
    ["data:text/html,<script>alert(1)</script>", "web", false],
    ["data:image/svg+xml,<svg onload='alert(1)'/>", "web", false],
    ["file:///etc/passwd", "web", false],
    ["blob:https://tarvelo.example/1", "web", false],
    ["tel:13800000001", "web", false],
    ["https://tarvelo.example/", "tel", false],
    ["", "web", false],
    ["   ", "web", false],
  ])("%j as a %s address opens: %s", (url, kind, opens) => {
    const opened: string[] = [];
    const lines: string[] = [];
    // The recorder gets the text as passed in, not the resolved address: "/html/privacy.html"
    // takes its scheme from the page's own address but is still handed over as
    // "/html/privacy.html".
    setUrlOpenerForTest((u) => opened.push(u));
    vi.spyOn(console, "log").mockImplementation((line: unknown) => lines.push(String(line)));
    launchUrl(url, kind);
    expect(opened).toEqual(opens ? [url] : []);
    // A refused address says why in the log.
    expect(lines.some((l) => l.startsWith("url_launcher: not opened"))).toBe(!opens);
  });
});
