import type { FastifyInstance, FastifyRequest } from "fastify";

import type { FaultTaker } from "./faults";
import type { Store, Trader } from "./store";

export interface StandInSettings {
  /** The SMS code every sign-in accepts. */
  smsCode: string;
  /** The sign-in signature salt, shared with the client build. */
  signSalt: string;
}

/** What every route module gets. */
export interface RouteContext {
  app: FastifyInstance;
  store: Store;
  settings: StandInSettings;
  /** The fault armed for a path; never one when the stand-in runs without faults. */
  takeFault: FaultTaker;
}

/** Thrown by a handler whose call needs login; answered with 401. */
export class Unauthorized extends Error {
  constructor() {
    super("请先登录");
  }
}

/** The trader of the request's bearer token; throws Unauthorized when missing or unknown. */
export function requireTrader(store: Store, request: FastifyRequest): Trader {
  const header = request.headers.authorization ?? "";
  const match = /^Bearer (.+)$/.exec(header);
  const trader = match ? store.traderByToken(match[1]) : undefined;
  if (!trader) throw new Unauthorized();
  return trader;
}
