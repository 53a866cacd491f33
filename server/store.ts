import { randomBytes } from "node:crypto";

import type { Row } from "./envelope";
import type { IdSpace, TableName } from "./tables";

/** A trader: the signed-in user's keys plus what the profile and shop calls answer. */
export interface Trader extends Row {
  id: string;
  mobile: string;
  nickname: string;
  avatar: string;
  occupation_ids: string;
  status: string;
  is_first: string;
  /** "1" personal, "2" enterprise, "" none. */
  certification_type: string;
  margin_pay_status: string;
  margin_pay_money: string;
}

/** A trader's certification and margin badges as lists and details show them ("" when unknown). */
export function badgesOf(trader: Trader | undefined): Row {
  return {
    certification_type: trader?.certification_type ?? "",
    margin_pay_money: trader?.margin_pay_money ?? "",
    margin_pay_status: trader?.margin_pay_status ?? "",
  };
}

/** The signed-in user's record as sign-in answers it and the client stores it, with its token. */
export function userInfoOf(trader: Trader, token: string): Record<string, string> {
  return {
    id: trader.id,
    mobile: trader.mobile,
    nickname: trader.nickname,
    avatar: trader.avatar,
    occupation_ids: trader.occupation_ids,
    status: trader.status,
    token,
    is_first: trader.is_first,
  };
}

/** The stand-in's in-memory data. Areas keep their records in the tables of tables.ts. */
export class Store {
  readonly traders: Trader[] = [];
  /** token -> trader id */
  readonly tokens = new Map<string, string>();
  private readonly tables = new Map<TableName, Row[]>();
  private readonly counters = new Map<IdSpace, number>();

  table(name: TableName): Row[] {
    let rows = this.tables.get(name);
    if (!rows) {
      rows = [];
      this.tables.set(name, rows);
    }
    return rows;
  }

  /** A fresh id for a record of the named table (texts, as the service sends them). */
  nextId(name: IdSpace): string {
    const next = (this.counters.get(name) ?? 100) + 1;
    this.counters.set(name, next);
    return String(next);
  }

  traderById(id: string): Trader | undefined {
    return this.traders.find((t) => t.id === id);
  }

  traderByMobile(mobile: string): Trader | undefined {
    return this.traders.find((t) => t.mobile === mobile);
  }

  /** The id of a seeded trader, named by mobile in the seeds; throws when there is none. */
  idOfMobile(mobile: string): string {
    const trader = this.traderByMobile(mobile);
    if (!trader) throw new Error(`no seeded trader ${mobile}`);
    return trader.id;
  }

  traderByToken(token: string): Trader | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.traderById(id);
  }

  issueToken(traderId: string): string {
    const token = randomBytes(24).toString("hex");
    this.tokens.set(token, traderId);
    return token;
  }

  revokeTokensOf(traderId: string): void {
    for (const [token, id] of this.tokens) if (id === traderId) this.tokens.delete(token);
  }

  addTrader(fields: Partial<Trader> & { mobile: string }): Trader {
    const trader: Trader = {
      id: this.nextId("traders"),
      nickname: `用户${fields.mobile.slice(-4)}`,
      avatar: "",
      occupation_ids: "",
      status: "1",
      is_first: "1",
      certification_type: "",
      margin_pay_status: "0",
      margin_pay_money: "0",
      ...fields,
    };
    this.traders.push(trader);
    return trader;
  }
}

/** The token a seeded trader is signed in with in tests, so they can start signed in. */
export function seedTokenOf(mobile: string): string {
  return `seed-token-${mobile}`;
}
