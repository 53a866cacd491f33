import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import fastifyMultipart from "@fastify/multipart";
import fastifyStatic from "@fastify/static";
import Fastify, { type FastifyInstance } from "fastify";

import { type RouteContext, type StandInSettings, Unauthorized } from "./context";
import { installFaults } from "./faults";
import * as address from "./routes/address";
import * as auth from "./routes/auth";
import * as chat from "./routes/chat";
import * as home from "./routes/home";
import * as im from "./routes/im";
import * as login from "./routes/login";
import * as oem from "./routes/oem";
import * as orders from "./routes/orders";
import * as profile from "./routes/profile";
import * as purchase from "./routes/purchase";
import * as seeds from "./routes/seeds";
import * as shopInfo from "./routes/shopInfo";
import * as storage from "./routes/storage";
import * as supply from "./routes/supply";
import * as svo from "./routes/svo";
import * as upload from "./routes/upload";
import { createStore } from "./seed/seeded_store";
import type { Store } from "./store";

const AREAS = [
  login,
  im,
  home,
  supply,
  seeds,
  shopInfo,
  purchase,
  storage,
  oem,
  orders,
  svo,
  profile,
  auth,
  address,
  chat,
  upload,
];

export interface ServerOptions extends Partial<StandInSettings> {
  /** Answer chosen calls with faults, steered through /__faults (tests only). */
  faults?: boolean;
  /** Give the seeded traders fixed tokens (tests only; see seedTokenOf). */
  seedTokens?: boolean;
  /** The built app to serve; absent or missing serves the API alone. */
  distDir?: string;
  logger?: boolean;
}

/** One call as the stand-in received it, for tests that check what the client sent. */
export interface RecordedRequest {
  method: string;
  /** Path without the leading "/", such as "api/v1/home-sales". */
  path: string;
  /** The query as sent, in its order. */
  query: Array<[string, string]>;
  body: unknown;
  authorization: string | undefined;
}

export interface StandIn {
  app: FastifyInstance;
  store: Store;
  settings: StandInSettings;
  /** Every API call received, oldest first. */
  requests: RecordedRequest[];
}

/**
 * Hashed build files never change under their name; the page itself is checked every time, so a
 * new build is picked up at once. Other files (pictures under public/) are checked each time too.
 */
export function cacheControlOf(served: string): string {
  const path = served.replace(/\.(br|gz|deflate)$/, "");
  if (/[\\/]assets[\\/][^\\/]+-[\w-]{8}\.\w+$/.test(path))
    return "public, max-age=31536000, immutable";
  if (path.endsWith(".html")) return "no-cache";
  return "public, max-age=0";
}

const htmlDir = fileURLToPath(new URL("./html/", import.meta.url));

export async function buildServer(options: ServerOptions = {}): Promise<StandIn> {
  const settings: StandInSettings = {
    smsCode: options.smsCode ?? "123456",
    signSalt: options.signSalt ?? "",
  };
  const store = createStore({ seedTokens: options.seedTokens });
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });

  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof Unauthorized)
      return reply.code(401).send({ code: "0", message: error.message });
    const status = (error as { statusCode?: number }).statusCode ?? 500;
    if (status >= 500) app.log.error(error);
    return reply.code(status).send({
      code: "0",
      message: status >= 500 ? "服务器内部错误" : String((error as Error).message),
    });
  });

  await app.register(fastifyMultipart, { limits: { fileSize: 15 * 1024 * 1024, files: 1 } });
  const takeFault = options.faults ? installFaults(app) : () => undefined;

  const requests: RecordedRequest[] = [];
  app.addHook("preHandler", async (request) => {
    if (!request.url.startsWith("/api/")) return;
    const [path, search = ""] = request.url.split("?");
    requests.push({
      method: request.method,
      path: path.replace(/^\/+/, ""),
      query: [...new URLSearchParams(search)],
      body: request.body,
      authorization: request.headers.authorization,
    });
  });

  const ctx: RouteContext = { app, store, settings, takeFault };
  for (const area of AREAS) area.register(ctx);

  await app.register(fastifyStatic, { root: htmlDir, prefix: "/html/", decorateReply: false });
  const distDir = options.distDir;
  if (distDir && existsSync(distDir)) {
    await app.register(fastifyStatic, {
      root: distDir,
      prefix: "/",
      wildcard: false,
      // The build writes .br and .gz copies beside its files.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, path) => reply.header("Cache-Control", cacheControlOf(path)),
    });
    // Client-side routes: any other GET page answers the app itself.
    app.setNotFoundHandler((request, reply) => {
      if (request.method === "GET" && !request.url.startsWith("/api/"))
        return reply.sendFile("index.html");
      return reply.code(404).send({ code: "0", message: "接口不存在" });
    });
  } else {
    app.setNotFoundHandler((_request, reply) =>
      reply.code(404).send({ code: "0", message: "接口不存在" }),
    );
  }
  return { app, store, settings, requests };
}
