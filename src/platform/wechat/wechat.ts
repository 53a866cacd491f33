// The WeChat layer. No WeChat service is reachable from a browser: registration checks and keeps
// its settings, and an image share goes through the browser's share sheet.
import { log } from "@/lib/log";

import { isLaunchable, launchUrl, urlScheme } from "../url_launcher";

/** A response of the WeChat SDK: `type` "auth" for authorisation answers. */
export interface WxResponse {
  type: "auth" | "share" | "other";
  errCode: number;
}

/** WeChat's own error codes, as its responses carry them. */
export const WxErrCode = { ok: 0, common: -1, userCancel: -2, authDenied: -4 } as const;

type Listener = (response: WxResponse) => void;
const listeners = new Set<Listener>();

/** Listens to the SDK's responses; returns the function that stops listening. */
export function onWxResponse(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Delivers a response to every listener (the SDK's answers; tests). */
export function emitWxResponse(response: WxResponse): void {
  for (const listener of [...listeners]) listener(response);
}

/** A registration argument the SDK refuses before anything is sent. */
export class WxArgumentError extends Error {}

export interface WxRegistration {
  appId: string;
  doOnIOS: boolean;
  doOnAndroid: boolean;
  universalLink: string;
}

let registered: WxRegistration | null = null;

/** Registers the app; refuses a blank universal link or one not on https, as iOS does. */
export function registerWxApi(registration: WxRegistration): Promise<boolean> {
  const link = registration.universalLink.trim();
  if (registration.doOnIOS && (!link || !link.startsWith("https")))
    return Promise.reject(new WxArgumentError("invalid universal link"));
  registered = { ...registration, universalLink: link };
  return Promise.resolve(true);
}

/** The registration in force, or null. */
export function wxRegistration(): WxRegistration | null {
  return registered;
}

/** The browser facilities a share uses; tests replace them. */
export interface ShareHost {
  /** The picture's bytes, or null when they cannot be read (no CORS, offline). */
  fetchImage(url: string): Promise<Blob | null>;
  canShareFiles(files: File[]): boolean;
  share(data: { files: File[]; title: string }): Promise<void>;
  open(url: string): void;
}

const browserHost: ShareHost = {
  async fetchImage(url) {
    try {
      const response = await fetch(url);
      return response.ok ? await response.blob() : null;
    } catch {
      return null;
    }
  },
  canShareFiles(files) {
    return typeof navigator.canShare === "function" && navigator.canShare({ files });
  },
  share(data) {
    return navigator.share(data);
  },
  open: launchUrl,
};

let host: ShareHost = browserHost;

export function setShareHostForTest(next: ShareHost | null): void {
  host = next ?? browserHost;
}

export interface WxShareImage {
  /** The network picture to share. */
  imageUrl: string;
  title: string;
  scene: "session" | "timeline";
}

function fileNameOf(url: string, type: string): string {
  const last = url.split(/[?#]/)[0].split("/").pop() ?? "";
  if (/\.[a-z0-9]+$/i.test(last)) return last;
  return `image.${type.split("/")[1] || "jpg"}`;
}

/**
 * Shares a picture: as a file through the share sheet where the browser offers it, otherwise by
 * opening the picture. The outcome comes as a "share" response. A picture whose address is not
 * http or https (a "javascript:" or "data:" address from the service) is neither read nor opened.
 */
export async function shareImage(image: WxShareImage): Promise<void> {
  if (!isLaunchable(image.imageUrl, "web")) {
    log("wechat: share skipped, not a web picture: ", urlScheme(image.imageUrl) ?? "unreadable");
    return;
  }
  const blob = await host.fetchImage(image.imageUrl);
  const files = blob
    ? [new File([blob], fileNameOf(image.imageUrl, blob.type), { type: blob.type })]
    : [];
  if (files.length && host.canShareFiles(files)) {
    try {
      await host.share({ files, title: image.title });
      emitWxResponse({ type: "share", errCode: WxErrCode.ok });
    } catch (error) {
      const cancelled = error instanceof DOMException && error.name === "AbortError";
      emitWxResponse({
        type: "share",
        errCode: cancelled ? WxErrCode.userCancel : WxErrCode.common,
      });
    }
    return;
  }
  host.open(image.imageUrl);
  emitWxResponse({ type: "share", errCode: WxErrCode.ok });
}
