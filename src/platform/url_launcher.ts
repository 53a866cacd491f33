// The URL launcher: web pages open in a new tab; "tel:" addresses open the phone's dialler.

type Opener = (url: string) => void;

function browserOpen(url: string): void {
  if (url.startsWith("tel:")) {
    window.location.href = url;
    return;
  }
  window.open(url, "_blank", "noopener");
}

let opener: Opener = browserOpen;

/** Opens the address; the result is not reported, like the platform's default mode. */
export function launchUrl(url: string): void {
  opener(url);
}

/** Tests see what would have been opened. */
export function setUrlOpenerForTest(next: Opener | null): void {
  opener = next ?? browserOpen;
}
