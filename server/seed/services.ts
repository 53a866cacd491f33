/*
 * Fills the store's storages, processing orders, orders and addresses from the literal lists here,
 * and ties warehouse offers already in the supplies table to lots. The lists name traders by
 * mobile; each seeding function turns that into an id, so the traders have to be in the store
 * first. Rows then refer to each other through ids and the lot number in in_storage_id. All
 * functions share the one Store and write into its live table arrays, which is why what one step
 * adds is visible to the next. Most varied values are worked out from a row's id or its index, so
 * inserting an entry in a list shifts the values of those after it.
 */
import { QUALITY_KEYS } from "../../src/model/quality_keys";
import { rowText, type Row } from "../envelope";
import { completeOemRow, completeStorageRow } from "../rows";
import type { Store } from "../store";
import { dateText, timeText } from "../time";

import { FIRST_TRADER, sampleImage } from "./market";

/**
 * One day in milliseconds, for the date arithmetic in lotForOffer.
 */
const DAY = 24 * 3600 * 1000;

/**
 * One lot as written by hand, with numbers kept as texts like the rows of the store. The optional
 * figures become "" when left out, except that a stored lot without `remaining` counts as
 * untouched.
 */
interface LotSeed {
  /** The owner's mobile. */
  user: string;
  status: string;
  type: "1" | "2";
  category: string;
  place: string;
  qianli: string;
  taste?: string;
  weight: string;
  warehouse: string;
  inTime: string;
  outTime: string;
  price: string;
  created: string;
  meibian?: string;
  water?: string;
  remaining?: string;
  denial?: string;
}

/**
 * The first trader's seven lots cover the statuses "2", "1", "0", "-1" and "-2". Only lots with
 * status "2" carry inspection and remaining figures, and the one with "-2" carries the denial
 * text. The order matters: ids are handed out in it, and pictures and inspection figures follow
 * from the id.
 */
const LOTS: LotSeed[] = [
  {
    user: FIRST_TRADER,
    status: "2",
    type: "1",
    category: "1",
    place: "1",
    qianli: "3",
    weight: "120",
    warehouse: "1",
    inTime: "2024-9-20",
    outTime: "2025-9-20",
    price: "36000",
    created: "2024-09-12 09:30:00",
    meibian: "0.5",
    water: "8.5",
    remaining: "86",
  },
  {
    user: FIRST_TRADER,
    status: "2",
    type: "1",
    category: "2",
    place: "2",
    qianli: "2",
    weight: "60",
    warehouse: "2",
    inTime: "2024-10-8",
    outTime: "2025-4-8",
    price: "12600",
    created: "2024-10-01 14:05:00",
    meibian: "0.8",
    water: "9",
    remaining: "60",
  },
  {
    user: FIRST_TRADER,
    status: "2",
    type: "2",
    category: "1",
    place: "1",
    qianli: "3",
    taste: "2",
    weight: "25",
    warehouse: "1",
    inTime: "2024-11-2",
    outTime: "2025-5-2",
    price: "5400",
    created: "2024-10-28 16:40:00",
    meibian: "0.2",
    water: "4",
    remaining: "18",
  },
  {
    user: FIRST_TRADER,
    status: "1",
    type: "1",
    category: "3",
    place: "3",
    qianli: "2",
    weight: "40",
    warehouse: "3",
    inTime: "2025-3-10",
    outTime: "2025-9-10",
    price: "8400",
    created: "2025-03-01 10:12:00",
  },
  {
    user: FIRST_TRADER,
    status: "0",
    type: "1",
    category: "1",
    place: "1",
    qianli: "4",
    weight: "80",
    warehouse: "1",
    inTime: "2025-4-1",
    outTime: "2026-4-1",
    price: "",
    created: "2025-03-18 08:50:00",
  },
  {
    user: FIRST_TRADER,
    status: "-1",
    type: "2",
    category: "1",
    place: "1",
    qianli: "2",
    taste: "3",
    weight: "15",
    warehouse: "2",
    inTime: "2025-2-15",
    outTime: "2025-8-15",
    price: "",
    created: "2025-02-06 11:20:00",
  },
  {
    user: FIRST_TRADER,
    status: "-2",
    type: "1",
    category: "4",
    place: "4",
    qianli: "1",
    weight: "30",
    warehouse: "3",
    inTime: "2025-1-20",
    outTime: "2025-7-20",
    price: "",
    created: "2025-01-09 15:35:00",
    denial: "入库照片不清晰，请重新拍摄后申请",
  },
  {
    user: "13800000002",
    status: "2",
    type: "1",
    category: "2",
    place: "2",
    qianli: "3",
    weight: "200",
    warehouse: "2",
    inTime: "2024-9-25",
    outTime: "2025-9-25",
    price: "60000",
    created: "2024-09-15 10:00:00",
    meibian: "0.6",
    water: "8.8",
    remaining: "150",
  },
  {
    user: "13800000002",
    status: "0",
    type: "2",
    category: "2",
    place: "2",
    qianli: "2",
    taste: "1",
    weight: "35",
    warehouse: "2",
    inTime: "2025-4-5",
    outTime: "2025-10-5",
    price: "",
    created: "2025-03-20 09:05:00",
  },
  {
    user: "13800000003",
    status: "2",
    type: "1",
    category: "1",
    place: "1",
    qianli: "2",
    weight: "45",
    warehouse: "1",
    inTime: "2024-12-1",
    outTime: "2025-6-1",
    price: "9450",
    created: "2024-11-22 13:30:00",
    meibian: "1",
    water: "9.2",
    remaining: "45",
  },
];

// The warehouse's inspection figures of a stored lot after its mildew rate, xiuban to bieli.
const INSPECTIONS: string[][] = [
  ["1.0", "2.0", "0.3", "0.5", "3.0", "1.5", "2.0"],
  ["0.8", "1.5", "0.2", "0.3", "2.5", "1.0", "1.5"],
  ["0.5", "1.0", "0.1", "0.2", "2.0", "0.8", "1.2"],
];

/**
 * Picks two neighbouring pictures out of six by id, wrapping at the end: id "107" gives lot-5 and
 * lot-0. The id has to be numeric text.
 */
function lotImages(id: string): string[] {
  return [sampleImage(`lot-${Number(id) % 6}`), sampleImage(`lot-${(Number(id) + 1) % 6}`)];
}

/**
 * Turns each lot of LOTS into a row. An owner's mobile that belongs to no trader makes idOfMobile
 * throw and stops the seeding.
 */
function seedStorages(store: Store): void {
  const rows = store.table("storages");
  for (const lot of LOTS) {
    // Taken before the row is built because the lot number, the pictures and the inspection set
    // all derive from it.
    const id = store.nextId("storages");
    // Status "2" decides whether the final weight, remaining weight, outgoing weight and quality
    // figures are filled or left empty.
    const stored = lot.status === "2";
    // The lot number is RK, the creation day without dashes, then the id: a lot created on
    // 2024-09-12 with id 101 becomes RK20240912101. Outgoing weight is the total less what
    // remains, so 120 with 86 remaining gives "34", and a stored lot without `remaining` gives
    // "0".
    const row: Row = {
      id,
      in_storage_id: `RK${lot.created.slice(0, 10).replace(/-/g, "")}${id}`,
      user_id: store.idOfMobile(lot.user),
      product_type: lot.type,
      place_of_origin_id: lot.place,
      product_category_id: lot.category,
      qianli_id: lot.qianli,
      taste_id: lot.taste ?? "",
      weight: lot.weight,
      weight_final: stored ? lot.weight : "",
      warehouse_id: lot.warehouse,
      mobile: lot.user,
      images: lotImages(id),
      video: "",
      video_thumb: "",
      in_time: lot.inTime,
      out_time: lot.outTime,
      status: lot.status,
      total_price: lot.price,
      created_at: lot.created,
      denial_reason: lot.denial ?? "",
      remaining_weight: lot.remaining ?? (stored ? lot.weight : ""),
      total_out_weight: stored
        ? String(Number(lot.weight) - Number(lot.remaining ?? lot.weight))
        : "",
      in_meibian: lot.meibian ?? "",
      in_water: lot.water ?? "",
      out_id: "",
    };
    // The mildew rate comes from the lot itself and the other seven figures from one of the three
    // inspection sets, chosen by id: 101 % 3 is 2, the third set.
    if (stored) {
      const figures = [lot.meibian ?? "0", ...INSPECTIONS[Number(id) % INSPECTIONS.length]];
      // Pairs keys and figures by position, so QUALITY_KEYS must keep mildew first and then the
      // order of INSPECTIONS; reordering the keys would silently put figures under the wrong
      // names.
      QUALITY_KEYS.forEach((key, k) => (row[key] = figures[k]));
    }
    // Completed after the quality figures are set, so that completeStorageRow gets the row with
    // them in place.
    rows.push(completeStorageRow(store, row));
  }
}

/**
 * The fields that make two rows "the same goods". linkOffersToLots compares them and lotForOffer
 * copies them, so a key added here affects both the matching and the made lots.
 */
const GOODS_KEYS = [
  "product_type",
  "product_category_id",
  "place_of_origin_id",
  "qianli_id",
  "taste_id",
  "warehouse_id",
];

/** A stored lot made for an offer of the platform's warehouse, holding just what the offer sells. */
function lotForOffer(store: Store, offer: Row, index: number): Row {
  const id = store.nextId("storages");
  // Dates here are relative to now, unlike the fixed ones in LOTS. Each index goes three days
  // further back: index 2 is created 66 days ago, goes in 59 days ago and comes out 124 days from
  // now.
  const created = new Date(Date.now() - (60 + index * 3) * DAY);
  const weight = rowText(offer, "weight");
  // All weights are the offer's weight and nothing has gone out, so the lot passes the weight
  // check for its own offer exactly. The price is 240 per unit of weight: 50 gives "12000".
  const row: Row = {
    id,
    in_storage_id: `RK${timeText(created).slice(0, 10).replace(/-/g, "")}${id}`,
    user_id: rowText(offer, "user_id"),
    weight,
    weight_final: weight,
    mobile: store.traderById(rowText(offer, "user_id"))?.mobile ?? "",
    images: lotImages(id),
    video: "",
    video_thumb: "",
    in_time: dateText(new Date(created.getTime() + 7 * DAY)),
    out_time: dateText(new Date(created.getTime() + 190 * DAY)),
    status: "2",
    total_price: String(Number(weight) * 240),
    created_at: timeText(created),
    denial_reason: "",
    remaining_weight: weight,
    total_out_weight: "0",
    in_water: "8.6",
    out_id: "",
  };
  for (const key of GOODS_KEYS) row[key] = rowText(offer, key);
  for (const key of QUALITY_KEYS) row[key] = rowText(offer, key);
  // Has to follow the loop above, which is what puts meibian on the row.
  row.in_meibian = rowText(row, "meibian");
  store.table("storages").push(completeStorageRow(store, row));
  // Handed back so the caller can copy the lot's number and figures onto the offer.
  return row;
}

/**
 * Ties each offer of the platform's warehouse to a stored lot of its seller that holds the same
 * goods, making one when there is none, and gives the offer what the lot shows: its number,
 * pictures, quality figures and warehouse address.
 */
function linkOffersToLots(store: Store): void {
  // An offer with an empty warehouse_id is left untouched and gets no lot.
  const offers = store.table("supplies").filter((s) => rowText(s, "warehouse_id") !== "");
  // The search runs on the live table, so a lot made for one offer can serve a later one with the
  // same goods. Index is the place among the warehouse offers, counting those that found a lot,
  // and only spaces out the dates of made lots.
  offers.forEach((offer, index) => {
    const lot =
      store
        .table("storages")
        .find(
          (r) =>
            r.status === "2" &&
            r.user_id === offer.user_id &&
            GOODS_KEYS.every((key) => rowText(r, key) === rowText(offer, key)) &&
            Number(rowText(r, "remaining_weight")) >= Number(rowText(offer, "weight")),
        ) ?? lotForOffer(store, offer, index);
    // This number is the link itself: unofferedWeight finds a lot's offers by it.
    offer.in_storage_id = lot.in_storage_id;
    // A copy, so that changing the offer's picture list later leaves the lot's list alone.
    offer.images = [...(lot.images as string[])];
    offer.ship_from = lot.warehouse_address;
    // The lot's figures replace the offer's own; for a lot just made from this offer they are the
    // same values.
    for (const key of QUALITY_KEYS) offer[key] = rowText(lot, key);
  });
}

/** Tonnes of a lot's remaining stock that no offer sells. */
function unofferedWeight(store: Store, lot: Row): number {
  // Offers count whatever their status. A lot with 86 remaining and one offer of 50 leaves 36;
  // with no offers the whole remaining weight is free.
  const offered = store
    .table("supplies")
    .filter((s) => s.in_storage_id === lot.in_storage_id)
    .reduce((sum, s) => sum + Number(rowText(s, "weight")), 0);
  return Number(rowText(lot, "remaining_weight")) - offered;
}

// Owners of the processing orders beyond the first trader's, by mobile.
const OEM_OWNERS = ["13800000002", "13800000003", "13800000004", "13800000005", "13800000006"];

/**
 * Writes twelve processing orders, spreading statuses, owners, weights and dates by the index i.
 */
function seedOems(store: Store): void {
  const rows = store.table("oems");
  // The first seven go to the first trader and show each status once; the last five go to the
  // other owners.
  const statuses = ["0", "1", "2", "3", "4", "-1", "-2", "4", "3", "1", "4", "2"];
  statuses.forEach((status, i) => {
    // Indexes 7 to 11 taken modulo 5 give 2, 3, 4, 0, 1, so each of the five other owners gets
    // exactly one order.
    const user = store.idOfMobile(i < 7 ? FIRST_TRADER : OEM_OWNERS[i % OEM_OWNERS.length]);
    // Processing takes raw seeds; every other order is made from one of the trader's stored lots
    // with stock left beside what its offers sell.
    const ownLots = store
      .table("storages")
      .filter(
        (r) =>
          r.user_id === user &&
          r.status === "2" &&
          r.product_type === "1" &&
          unofferedWeight(store, r) >= 1,
      );
    // Even indexes walk through the owner's usable lots and wrap around: i = 4 with two lots gives
    // 2 % 2, the first one. Odd indexes, and owners without a usable lot, get undefined and fall
    // back to the fixed goods values below.
    const lot = i % 2 === 0 && ownLots.length ? ownLots[(i / 2) % ownLots.length] : undefined;
    // Spreads the weights between 10 and 49: i = 3 gives 31, and i = 6 gives 12.
    const wanted = 10 + ((i * 7) % 40);
    // Capped at the free stock, so an order never asks for more than its lot has beside its
    // offers; the filter above keeps that at 1 or more.
    const weight = String(lot ? Math.min(wanted, unofferedWeight(store, lot)) : wanted);
    // Takes the owner's first address, which seedAddresses marks as the default. Without one the
    // shipping fields stay empty.
    const address = store.table("addresses").find((a) => a.user_id === user);
    const id = store.nextId("oems");
    // Months and days stay in range for any index, and the out date falls a month and two days
    // after the in date: i = 7 gives 2025-8-10 and 2025-9-12, created 2025-08-08 10:17:00. The
    // literal zeros in created_at work because i % 9 + 1 is a single digit. A finished order
    // (status "4") comes back one lighter, so "19" becomes "18".
    const row: Row = {
      id,
      user_id: user,
      in_storage_id: lot ? lot.in_storage_id : "",
      in_datetime: `2025-${(i % 9) + 1}-${(i % 20) + 3}`,
      out_datetime: `2025-${(i % 9) + 2}-${(i % 20) + 5}`,
      images: lot ? [...(lot.images as string[])] : [sampleImage(`oem-${i % 4}`)],
      status,
      place_of_origin_id: lot ? lot.place_of_origin_id : "1",
      product_category_id: lot ? lot.product_category_id : "1",
      in_qianli_id: lot ? lot.qianli_id : "2",
      weight,
      weight_final: status === "4" ? String(Number(weight) - 1) : weight,
      in_water: lot ? lot.in_water : "9",
      in_meibian: lot ? lot.in_meibian : "0.8",
      out_qianli_id: "3",
      shipping_method: i % 3 === 0 ? "2" : "1",
      user_address_id: address ? address.id : "",
      shipping_name: address ? address.name : "",
      shipping_address: address ? address.full_address : "",
      shipping_mobile: address ? address.mobile : "",
      out_meibian: "0.3",
      out_xiuban: "0.5",
      out_huapi: "1",
      out_zazhi: "0.2",
      out_chongshi: "0.3",
      out_duanxiaoli: "2",
      out_liekoulanwei: "1",
      out_bieli: "1.5",
      created_at: `2025-0${(i % 9) + 1}-0${(i % 9) + 1} 10:${10 + i}:00`,
    };
    rows.push(completeOemRow(store, row));
  });
}

// Owner's mobile, then the address and its receiver.
const ADDRESSES: Array<[string, string, string, string, string, string, string]> = [
  ["13800000001", "内蒙古自治区", "巴彦淖尔市", "临河区", "新华西街118号", "周立华", "13800000001"],
  [
    "13800000001",
    "内蒙古自治区",
    "巴彦淖尔市",
    "五原县",
    "隆兴昌镇建设路9号",
    "周立华",
    "13904780011",
  ],
  [
    "13800000002",
    "新疆维吾尔自治区",
    "昌吉回族自治州",
    "昌吉市",
    "延安北路233号",
    "马成",
    "13800000002",
  ],
  ["13800000003", "北京市", "北京市", "朝阳区", "望京西路48号院", "王建国", "13800000003"],
  ["13800000004", "甘肃省", "武威市", "凉州区", "东关街56号", "孙红梅", "13800000004"],
  ["13800000005", "安徽省", "合肥市", "包河区", "马鞍山路1688号", "李秀兰", "13800000005"],
  [
    "13800000006",
    "内蒙古自治区",
    "巴彦淖尔市",
    "五原县",
    "新公中镇三道眉路2号",
    "高志远",
    "13800000006",
  ],
  ["13800000007", "河北省", "石家庄市", "长安区", "中山东路300号", "张志强", "13800000007"],
  ["13800000008", "内蒙古自治区", "巴彦淖尔市", "临河区", "工业园区经三路", "赵磊", "13800000008"],
  ["13800000009", "辽宁省", "沈阳市", "和平区", "南京北街77号", "赵海燕", "13800000009"],
  ["13800000010", "安徽省", "合肥市", "蜀山区", "长江西路500号", "陈波", "13800000010"],
  ["13800000011", "山东省", "临沂市", "兰山区", "沂蒙路120号", "刘长青", "13800000011"],
  ["13800000012", "黑龙江省", "齐齐哈尔市", "龙江县", "龙江镇正阳街15号", "韩东", "13800000012"],
];

/**
 * Stores the addresses in list order, which the lookups in seedOems and seedOrders depend on.
 */
function seedAddresses(store: Store): void {
  const rows = store.table("addresses");
  // Owners that already have an address. The first entry of an owner becomes the default and later
  // ones get "0", so each owner ends up with exactly one default.
  const seen = new Set<string>();
  for (const [ownerMobile, province, city, district, detail, name, mobile] of ADDRESSES) {
    const ownerId = store.idOfMobile(ownerMobile);
    // The full address is the four parts joined without separators, as Chinese addresses are
    // written.
    rows.push({
      id: store.nextId("addresses"),
      user_id: ownerId,
      name,
      mobile,
      province,
      city,
      district,
      detail,
      is_default: seen.has(ownerId) ? "0" : "1",
      full_address: `${province}${city}${district}${detail}`,
    });
    seen.add(ownerId);
  }
}

// Buyer and seller by mobile.
interface OrderSeed {
  buyer: string;
  seller: string;
  status: string;
  /**
   * Takes effect only for statuses "3", "5", "6" and "7"; seedOrders writes "0" for the others.
   */
  payed: string;
}

// Sellers that the first trader buys from; each has offers on sale.
const SELLERS_OF_FIRST = ["13800000002", "13800000003", "13800000004", "13800000006"];
// Buyers from the first trader.
const BUYERS_OF_FIRST = ["13800000003", "13800000004", "13800000005", "13800000006", "13800000007"];

// Every status for the first trader on both sides, and some trades between the others.
const ORDERS: OrderSeed[] = [
  ...["0", "1", "2", "3", "3", "5", "-1", "-2", "6", "7"].map((status, i) => ({
    buyer: FIRST_TRADER,
    seller: SELLERS_OF_FIRST[i % SELLERS_OF_FIRST.length],
    status,
    payed: status === "3" && i === 3 ? "0" : "1",
  })),
  ...["0", "0", "1", "2", "3", "3", "5", "-1", "-2"].map((status, i) => ({
    buyer: BUYERS_OF_FIRST[i % BUYERS_OF_FIRST.length],
    seller: FIRST_TRADER,
    status,
    payed: status === "3" && i === 4 ? "0" : "1",
  })),
  { buyer: "13800000003", seller: "13800000002", status: "0", payed: "0" },
  { buyer: "13800000004", seller: "13800000002", status: "3", payed: "0" },
  { buyer: "13800000002", seller: "13800000006", status: "2", payed: "0" },
];

// Offers that buyers could have ordered: on sale, sold, or taken down since.
const ORDERABLE = new Set(["1", "2", "-2"]);

function seedOrders(store: Store): void {
  const rows = store.table("orders");
  const supplies = store.table("supplies");
  ORDERS.forEach((seed, i) => {
    const buyer = store.idOfMobile(seed.buyer);
    const seller = store.idOfMobile(seed.seller);
    // Offers are narrowed to the seller's orderable ones, in table order, so the pick below
    // depends on how the supplies were seeded.
    const own = supplies.filter((s) => s.user_id === seller && ORDERABLE.has(rowText(s, "status")));
    // Stops the seeding with the seller's mobile in the message; otherwise i % 0 would be NaN and
    // the failure would show up later as a missing supply.
    if (own.length === 0) throw new Error(`seller ${seed.seller} has no offer to order`);
    // The index runs over the whole ORDERS list, not per seller: order 4 of a seller with three
    // offers takes the second one.
    const supply = own[i % own.length];
    const address = store
      .table("addresses")
      .find((a) => a.user_id === buyer && a.is_default === "1");
    // An order buys the whole offer, as the order call does.
    const weight = rowText(supply, "weight");
    const price = rowText(supply, "price_per_kilo");
    // Payment is confirmed by the seller after receipt, so earlier stages are unpaid.
    const payed = ["3", "5", "6", "7"].includes(seed.status) ? seed.payed : "0";
    // The price is per kilo and the weight in tonnes, hence the factor 1000: 7.5 for 20 tonnes
    // gives "150000", and rounding removes floating-point remainders. Title, price and pictures
    // are copied, so later edits of the offer don't change the order.
    rows.push({
      id: store.nextId("orders"),
      buyer_id: buyer,
      seller_id: seller,
      post_sale_id: rowText(supply, "id"),
      user_address_id: address ? address.id : "",
      status: seed.status,
      pay_flag: payed,
      is_payed: payed,
      click_payed_at: payed === "1" ? "2025-03-02 10:00:00" : "",
      title: rowText(supply, "title"),
      images: [...(supply.images as string[])],
      price_per_kilo: price,
      weight,
      total_money: String(Math.round(Number(price) * Number(weight) * 1000)),
      shipping_method: "1",
      created_at: `2025-03-${String((i % 27) + 1).padStart(2, "0")} 09:${String(i).padStart(2, "0")}:00`,
    });
  });
}

/**
 * Storage applications and lots, processing orders, orders and addresses; run after the market
 * seeds (it reads the option lists and ties warehouse offers to lots). Chat contacts are the
 * follows of the account seeds.
 */
export function seedServices(store: Store): void {
  // First, because processing orders and orders both look up their owner's address.
  seedAddresses(store);
  seedStorages(store);
  // Between lots and processing orders: it needs the lots to match, and the free stock of a lot is
  // only right once its offers carry its number.
  linkOffersToLots(store);
  seedOems(store);
  // After the linking, so that orders copy the pictures the offers took from their lots.
  seedOrders(store);
}
