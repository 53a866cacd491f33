import { randomBytes } from "node:crypto";

import type { Row } from "./envelope";
import { seedAccounts } from "./seed/accounts";
import { seedChat } from "./seed/chat";
import { seedMarket } from "./seed/market";
import { seedServices } from "./seed/services";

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

/** The stand-in's in-memory data. Areas keep their records in named tables of plain rows. */
export class Store {
  readonly traders: Trader[] = [];
  /** token -> trader id */
  readonly tokens = new Map<string, string>();
  private readonly tables = new Map<string, Row[]>();
  private readonly counters = new Map<string, number>();

  table(name: string): Row[] {
    let rows = this.tables.get(name);
    if (!rows) {
      rows = [];
      this.tables.set(name, rows);
    }
    return rows;
  }

  /** A fresh id for a record of the named table (texts, as the service sends them). */
  nextId(name: string): string {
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

const SEED_TRADERS: Array<Partial<Trader> & { mobile: string; nickname: string }> = [
  {
    mobile: "13800000001",
    nickname: "巴彦淖尔瓜子行",
    certification_type: "2",
    margin_pay_status: "1",
    margin_pay_money: "10000",
  },
  {
    mobile: "13800000002",
    nickname: "新疆昌吉籽业",
    certification_type: "2",
    margin_pay_status: "1",
    margin_pay_money: "5000",
  },
  {
    mobile: "13800000003",
    nickname: "王建国",
    certification_type: "1",
    margin_pay_status: "1",
    margin_pay_money: "1000",
  },
  {
    mobile: "13800000004",
    nickname: "甘肃武威炒货厂",
    certification_type: "2",
    margin_pay_status: "0",
    margin_pay_money: "0",
  },
  {
    mobile: "13800000005",
    nickname: "李秀兰",
    certification_type: "1",
    margin_pay_status: "0",
    margin_pay_money: "0",
  },
  {
    mobile: "13800000006",
    nickname: "五原县三道眉合作社",
    certification_type: "2",
    margin_pay_status: "1",
    margin_pay_money: "10000",
  },
  {
    mobile: "13800000007",
    nickname: "张志强",
    certification_type: "1",
    margin_pay_status: "1",
    margin_pay_money: "5000",
  },
  {
    mobile: "13800000008",
    nickname: "临河食品有限公司",
    certification_type: "2",
    margin_pay_status: "1",
    margin_pay_money: "1000",
  },
  {
    mobile: "13800000009",
    nickname: "赵海燕",
    certification_type: "",
    margin_pay_status: "0",
    margin_pay_money: "0",
  },
  {
    mobile: "13800000010",
    nickname: "安徽合肥坚果贸易",
    certification_type: "2",
    margin_pay_status: "0",
    margin_pay_money: "0",
  },
  {
    mobile: "13800000011",
    nickname: "刘长青",
    certification_type: "1",
    margin_pay_status: "0",
    margin_pay_money: "0",
  },
  {
    mobile: "13800000012",
    nickname: "黑龙江龙江籽仁",
    certification_type: "",
    margin_pay_status: "0",
    margin_pay_money: "0",
  },
];

/** The token a seeded trader is signed in with in tests, so they can start signed in. */
export function seedTokenOf(mobile: string): string {
  return `seed-token-${mobile}`;
}

/** The seeded store; fixed sign-in tokens for the seeded traders only when `seedTokens` is set. */
export function createStore(options: { seedTokens?: boolean } = {}): Store {
  const store = new Store();
  for (const fields of SEED_TRADERS) {
    const trader = store.addTrader({ ...fields, is_first: "0" });
    if (options.seedTokens) store.tokens.set(seedTokenOf(trader.mobile), trader.id);
  }
  seedMarket(store);
  seedAccounts(store);
  seedServices(store);
  seedChat(store);
  return store;
}
