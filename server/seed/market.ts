/*
 * Fills the option lists, supply offers, purchase requests and shop extras of a store whose
 * traders already exist. Rows are computed from the loop index with remainders of different
 * lengths, so each run gives the same mix of goods, sellers and states, and only the dates move
 * with the clock. Option ids are positions in OPTION_NAMES, and offers and purchases take their
 * ids and names from that same table, so the two agree. Other seeds build on these rows, so
 * changing a count or a remainder can break what they and the tests expect.
 */
import { QUALITY_KEYS } from "../../src/model/quality_keys";
import type { Row } from "../envelope";
import { OPTION_ID_KEY, type OptionKind } from "../options";
import type { Store } from "../store";
import { dateText, timeText } from "../time";

/**
 * An option's id is its position plus one, as a string: "新疆" is place "2". Reordering a list
 * therefore changes which name an id stands for.
 */
const OPTION_NAMES: Record<OptionKind, string[]> = {
  categories: ["三道眉", "363", "361", "3638", "601", "T6"],
  place_or_origins: ["内蒙古", "新疆", "甘肃", "黑龙江", "吉林", "山西"],
  qianlis: ["180-190", "190-200", "200-210", "210-220", "220-230", "230以上"],
  tastes: ["五香", "原味", "焦糖", "山核桃味", "奶油", "椒盐"],
  warehouses: ["巴彦淖尔一号仓", "昌吉仓", "武威仓"],
};

/**
 * Runs parallel to OPTION_NAMES.warehouses: the address at index i belongs to the warehouse with
 * id i + 1, so both lists must keep the same length and order.
 */
export const WAREHOUSE_ADDRESSES = [
  "内蒙古自治区巴彦淖尔市临河区物流园区8号",
  "新疆维吾尔自治区昌吉市高新区瓜子产业园3号",
  "甘肃省武威市凉州区农产品物流中心12号",
];

/**
 * Gives a path from the site root, not a full address; the consistency test puts the server's
 * address in front and expects an image back.
 */
export function sampleImage(name: string): string {
  return `/market-images/${name}.png`;
}

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

function seedOptions(store: Store): void {
  const rows = store.table("market_options");
  for (const kind of Object.keys(OPTION_NAMES) as OptionKind[]) {
    OPTION_NAMES[kind].forEach((name, i) => {
      // Each kind stores its id under its own key, looked up in OPTION_ID_KEY, so a reader of this
      // table must use the same lookup.
      const row: Row = { kind, [OPTION_ID_KEY[kind]]: String(i + 1), name };
      if (kind === "warehouses") row.address = WAREHOUSE_ADDRESSES[i];
      rows.push(row);
    });
  }
}

/** The trader whose own lists the seeds fill with every state. */
export const FIRST_TRADER = "13800000001";

// Sellers by mobile, with the town they ship from.
const SELLERS: Array<[string, string]> = [
  ["13800000001", "内蒙古巴彦淖尔市临河区"],
  ["13800000002", "新疆昌吉市"],
  ["13800000003", "内蒙古五原县"],
  ["13800000004", "甘肃省武威市凉州区"],
  ["13800000006", "内蒙古五原县隆兴昌镇"],
  ["13800000007", "黑龙江省齐齐哈尔市"],
  ["13800000008", "内蒙古巴彦淖尔市临河区"],
  ["13800000010", "安徽省合肥市蜀山区"],
];

/**
 * Values pair up by position with QUALITY_KEYS, so a set needs one value for each key, in that
 * order.
 */
const QUALITY_SETS: string[][] = [
  ["0.5", "1.0", "2.0", "0.3", "0.5", "3.0", "1.5", "2.0"],
  ["0.2", "0.8", "1.5", "0.2", "0.3", "2.5", "1.0", "1.5"],
  ["1.0", "1.5", "3.0", "0.5", "0.8", "4.0", "2.0", "3.0"],
  ["0.3", "0.5", "1.0", "0.1", "0.2", "2.0", "0.8", "1.2"],
];

const COMMENTS = [
  ["临河食品有限公司", "5", "货很干净，颗粒饱满，跟描述一致，下次还来。"],
  ["安徽合肥坚果贸易", "4", "整体不错，个别有破口，发货挺快。"],
  ["刘长青", "5", "老客户了，质量稳定。"],
];

function seedSupplies(store: Store, now: number): void {
  const rows = store.table("supplies");
  for (let i = 0; i < 36; i += 1) {
    // The eight sellers take turns, so the first one gets i = 0, 8, 16, 24 and 32. Math.floor(i /
    // 8) is then 0 to 4, which picks each of the five states once. Adding or removing a seller
    // shifts these turns and may lose a state.
    const [sellerMobile, town] = SELLERS[i % SELLERS.length];
    const sellerId = store.idOfMobile(sellerMobile);
    // Every third offer is processed goods, starting at i = 2. Raw offers carry a category and
    // origin but no taste; processed ones the reverse, with empty quality values.
    const raw = i % 3 !== 2;
    // Every fifth offer, eight in all, counts as coming from a lot. That sets ship_from,
    // warehouse_id, is_quality_passed and is_recommend together, so they stay consistent.
    const fromLot = i % 5 === 0;
    const category = (i % 6) + 1;
    // Doubling before the remainder yields only 1, 3 and 5, so offers come from three of the six
    // origins.
    const origin = ((i * 2) % 6) + 1;
    const qianli = ((i + 2) % 6) + 1;
    const taste = (i % 6) + 1;
    const warehouse = (i % 3) + 1;
    // Ranges from 10 to 59. For i = 9, 63 % 50 is 13, giving "23".
    const weight = String(10 + ((i * 7) % 50));
    // Raw prices run from 9.5 to 13.7. Processed offers have i % 6 equal to 2 or 5, so they cost
    // 19.0 or 23.5.
    const price = (raw ? 9.5 + (i % 8) * 0.6 : 16 + (i % 6) * 1.5).toFixed(1);
    const productType = raw ? "1" : "2";
    const names = raw
      ? `原料 ${OPTION_NAMES.categories[category - 1]} ${OPTION_NAMES.place_or_origins[origin - 1]} `
      : `熟制品 ${OPTION_NAMES.tastes[taste - 1]} `;
    const quality = QUALITY_SETS[i % QUALITY_SETS.length];
    const comment = COMMENTS[i % COMMENTS.length];
    // Three offers in four have comments. The fourth keeps a total of "0" and empty comment
    // fields, which gives the pages an offer without any.
    const commented = i % 4 !== 3;
    // The first seller's offers cover every state of the own list.
    const status =
      sellerMobile === FIRST_TRADER ? ["1", "-2", "-1", "0", "2"][Math.floor(i / 8) % 5] : "1";
    const row: Row = {
      id: store.nextId("supplies"),
      user_id: sellerId,
      title: `${names}${OPTION_NAMES.qianlis[qianli - 1]} ${weight}吨`,
      product_type: productType,
      weight,
      price_per_kilo: price,
      product_category_id: raw ? String(category) : "",
      product_category_name: raw ? OPTION_NAMES.categories[category - 1] : "",
      place_of_origin_id: raw ? String(origin) : "",
      place_of_origin_name: raw ? OPTION_NAMES.place_or_origins[origin - 1] : "",
      qianli_id: String(qianli),
      qianli_name: OPTION_NAMES.qianlis[qianli - 1],
      taste_id: raw ? "" : String(taste),
      taste_name: raw ? "" : OPTION_NAMES.tastes[taste - 1],
      ship_from: fromLot ? WAREHOUSE_ADDRESSES[warehouse - 1] : town,
      ship_price_per_ton: String(80 + (i % 5) * 20),
      images: [sampleImage(`supply-${i % 12}-a`), sampleImage(`supply-${i % 12}-b`)],
      video: "",
      video_thumb: "",
      // The services seed ties it to a stored lot of the seller and writes the lot's number here.
      in_storage_id: "",
      warehouse_id: fromLot ? String(warehouse) : "",
      is_quality_passed: fromLot ? "1" : "0",
      is_recommend: i % 4 === 1 || fromLot ? "1" : "0",
      status,
      reject_reason: status === "-1" ? "图片与描述不符，请重新上传实拍图片" : "",
      view_count: String(30 + ((i * 37) % 400)),
      contact_count: String((i * 3) % 25),
      comment_total_count: commented ? String(3 + (i % 9)) : "0",
      favorable_rate: commented ? `${92 + (i % 8)}%` : "",
      first_comment_buyer_name: commented ? comment[0] : "",
      first_comment_buyer_avatar: "",
      first_comment_rating: commented ? comment[1] : "",
      first_comment_content: commented ? comment[2] : "",
      first_comment_created_at: commented ? timeText(new Date(now - (i + 3) * DAY)) : "",
      created_time: timeText(new Date(now - i * 5 * HOUR)),
    };
    // Processed offers still get every key, set to "", so readers find a string in both cases.
    QUALITY_KEYS.forEach((key, k) => (row[key] = raw ? quality[k] : ""));
    rows.push(row);
  }
}

// Buyers by mobile, with the address they want the goods at.
const BUYERS: Array<[string, string]> = [
  ["13800000008", "内蒙古自治区巴彦淖尔市临河区新华街28号"],
  ["13800000010", "安徽省合肥市蜀山区长江西路669号"],
  ["13800000001", "内蒙古自治区巴彦淖尔市临河区物流园区8号"],
  ["13800000004", "甘肃省武威市凉州区南关西路16号"],
  ["13800000002", "新疆维吾尔自治区昌吉市北京南路77号"],
  ["13800000006", "内蒙古自治区巴彦淖尔市五原县隆兴昌镇"],
];

function seedPurchases(store: Store, now: number): void {
  const rows = store.table("purchases");
  for (let i = 0; i < 26; i += 1) {
    // The first trader is third of six buyers and gets i = 2, 8, 14 and 20. Math.floor(i / 6) is
    // then 0 to 3, one purchase for each of the four states; a 27th row would repeat the first.
    const [buyerMobile, address] = BUYERS[i % BUYERS.length];
    const buyerId = store.idOfMobile(buyerMobile);
    const raw = i % 3 !== 1;
    const category = ((i + 1) % 6) + 1;
    const origin = (i % 6) + 1;
    const qianli = ((i + 3) % 6) + 1;
    const taste = ((i + 2) % 6) + 1;
    const weight = String(20 + ((i * 11) % 80));
    const qianliName = OPTION_NAMES.qianlis[qianli - 1];
    const title = raw
      ? `${OPTION_NAMES.categories[category - 1]} ${OPTION_NAMES.place_or_origins[origin - 1]} ${qianliName} ${weight}吨`
      : `${OPTION_NAMES.tastes[taste - 1]} ${qianliName} ${weight}吨`;
    const status =
      buyerMobile === FIRST_TRADER ? ["1", "-2", "-1", "0"][Math.floor(i / 6) % 4] : "1";
    // The address is plain text here, so user_address_id stays empty. Expiry falls 5 to 44 days
    // after seeding: i = 13 gives 44, and i = 14 wraps round to 7.
    rows.push({
      id: store.nextId("purchases"),
      user_id: buyerId,
      title,
      product_type: raw ? "1" : "2",
      weight,
      price_per_kilo: (raw ? 9 + (i % 7) * 0.5 : 15 + (i % 5)).toFixed(1),
      product_category_id: raw ? String(category) : "",
      product_category_name: raw ? OPTION_NAMES.categories[category - 1] : "",
      place_of_origin_id: raw ? String(origin) : "",
      place_of_origin_name: raw ? OPTION_NAMES.place_or_origins[origin - 1] : "",
      qianli_id: String(qianli),
      qianli_name: qianliName,
      taste_id: raw ? "" : String(taste),
      taste_name: raw ? "" : OPTION_NAMES.tastes[taste - 1],
      user_address_id: "",
      shipping_address: address,
      expiration_date: dateText(new Date(now + (5 + ((i * 3) % 40)) * DAY)),
      status,
      reject_reason: status === "-1" ? "求购信息不完整，请补充收货地址" : "",
      view_count: String(12 + ((i * 29) % 300)),
      contact_count: String((i * 2) % 15),
      created_time: timeText(new Date(now - i * 7 * HOUR)),
    });
  }
}

function seedShops(store: Store): void {
  const occupations = ["原料贸易", "种植合作社", "炒货加工", "批发经销"];
  // Writes one row per trader present at this moment; a trader added later gets no shop extras
  // from here.
  store.traders.forEach((trader, i) => {
    store.table("shops").push({
      seller_uid: trader.id,
      images: [sampleImage(`shop-${i}-a`), sampleImage(`shop-${i}-b`)],
      occupation_names: [occupations[i % occupations.length]],
      rating: (4.5 + (i % 5) * 0.1).toFixed(1),
    });
  });
}

/** Supply offers, purchase requests, option lists and shop extras. */
export function seedMarket(store: Store): void {
  // Read once, so offers and purchases are dated back from the same instant.
  const now = Date.now();
  seedOptions(store);
  seedSupplies(store, now);
  seedPurchases(store, now);
  seedShops(store);
}
