import type { Plugin } from "vite";

/**
 * The built page's Content-Security-Policy: scripts only from the app's own files (no inline
 * script, no eval). Emotion inserts <style> tags and React writes style attributes, so styles
 * allow inline. Pictures come as blob: (the picture cache) and data: URLs; the messaging socket
 * runs on the service's host.
 */
export function contentSecurityPolicy(env: Record<string, string>): string {
  const api = (env.VITE_API_ORIGIN ?? "").replace(/\/+$/, "");
  const apiSocket = api.replace(/^http/, "ws");
  // The vendor's messaging SDK reaches its own servers over https and wss.
  const vendor = env.VITE_IM_ENGINE === "vendor" ? ["https:", "wss:"] : [];
  const sources = (...list: string[]) => [...new Set(list.filter(Boolean))].join(" ");
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${sources("'self'", "blob:", "data:", "https:", api)}`,
    `media-src ${sources("'self'", "blob:", "data:", api)}`,
    "font-src 'self' data:",
    // Older WebKit does not count ws: of the page's own host as 'self'; picked pictures are read
    // back from their blob: and data: URLs.
    `connect-src ${sources("'self'", "blob:", "data:", "ws:", "wss:", api, apiSocket, ...vendor)}`,
    `frame-src ${sources("'self'", api)}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join("; ");
}

/** Writes the policy into the built index.html; dev mode needs inline scripts for hot reload. */
export function cspPlugin(env: Record<string, string>): Plugin {
  return {
    name: "tarvelo-csp",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      // Right after the charset, before anything the policy governs.
      handler: (html) => {
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html)) throw new Error("index.html has no <meta charset>");
        const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(env)}" />`;
        return html.replace(charset, (found) => `${found}\n    ${meta}`);
      },
    },
    // The policy refuses eval at run time; a chunk that needs it fails the build instead.
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type === "chunk" && /\beval\(|\bnew Function\(/.test(chunk.code))
          this.error(`${chunk.fileName} uses eval, which the Content-Security-Policy refuses`);
      }
    },
  };
}
