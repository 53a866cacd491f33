// The URL launcher: web pages open in a new tab; "tel:" addresses open the phone's dialler.
// Addresses come from the service, so only web and phone addresses are ever opened: a
// "javascript:" or "data:" address would run or show content of someone else's making.
import { log } from "../lib/log";

type Opener = (url: string) => void;

/** What an address is meant to be: a web page (http, https) or a phone number to dial (tel). */
export type UrlKind = "web" | "tel";

const SCHEMES: Record<UrlKind, readonly string[]> = {
  web: ["https:", "http:"],
  tel: ["tel:"],
};

/** The address's scheme ("https:"); a relative one is the page's own; null when blank or unreadable. */
export function urlScheme(url: string): string | null {
  if (!url.trim()) return null;
  try {
    const base = typeof window !== "undefined" ? window.location.href : "http://127.0.0.1/";
    return new URL(url.trim(), base).protocol;
  } catch {
    return null;
  }
}

/** Whether the address may be opened as that kind. */
export function isLaunchable(url: string, kind: UrlKind = "web"): boolean {
  const scheme = urlScheme(url);
  return scheme !== null && SCHEMES[kind].includes(scheme);
}

function browserOpen(url: string): void {
  if (url.startsWith("tel:")) {
    window.location.href = url;
    return;
  }
  window.open(url, "_blank", "noopener");
}

let opener: Opener = browserOpen;

/**
 * Opens the address; the result is not reported, like the platform's default mode. An address of
 * another kind (any scheme but http and https, or tel for `kind` "tel") opens nothing and is logged.
 */
export function launchUrl(url: string, kind: UrlKind = "web"): void {
  if (!isLaunchable(url, kind)) {
    log(`url_launcher: not opened, not a ${kind} address: `, `${urlScheme(url) ?? "unreadable"}`);
    return;
  }
  opener(url);
}

/** Tests see what would have been opened. */
export function setUrlOpenerForTest(next: Opener | null): void {
  opener = next ?? browserOpen;
}
