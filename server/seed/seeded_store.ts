/*
 * Builds a complete store in memory: the traders first, then the market, account, service and chat
 * seeds in a fixed order. All the seeds write to the same Store and find traders and rows that
 * earlier steps left there. Each call builds a new one, so callers do not share rows.
 */
import { seedTokenOf, Store, type Trader } from "../store";

import { seedAccounts } from "./accounts";
import { seedChat } from "./chat";
import { seedMarket } from "./market";
import { seedServices } from "./services";

/**
 * Order matters: seedShops varies its rows by position, and seedAccounts writes certifications in
 * this order. It also picks each trader's record by certification_type, where "" means none.
 */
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

/** The seeded store; fixed sign-in tokens for the seeded traders only when `seedTokens` is set. */
export function createStore(options: { seedTokens?: boolean } = {}): Store {
  const store = new Store();
  for (const fields of SEED_TRADERS) {
    // Placed after the spread, so is_first is "0" whatever an entry holds.
    const trader = store.addTrader({ ...fields, is_first: "0" });
    if (options.seedTokens) store.tokens.set(seedTokenOf(trader.mobile), trader.id);
  }
  // Must come before seedAccounts, which picks favourites from the offers, and before
  // seedServices, which writes lot numbers into them. With no offers yet, the favourites would
  // silently stay empty.
  seedMarket(store);
  seedAccounts(store);
  seedServices(store);
  seedChat(store);
  return store;
}
