import type { Row } from "../envelope";
import type { Store } from "../store";

// Option names the service joins into its records; keep them in step with the option lists.
export const OPTION_NAMES = {
  categories: { "1": "三道眉", "2": "363", "3": "361", "4": "黑瓜子" } as Record<string, string>,
  places: { "1": "内蒙古巴彦淖尔", "2": "新疆昌吉", "3": "甘肃武威", "4": "黑龙江龙江" } as Record<
    string,
    string
  >,
  qianlis: { "1": "180-200克", "2": "200-220克", "3": "220-240克", "4": "240克以上" } as Record<
    string,
    string
  >,
  tastes: { "1": "原味", "2": "焦糖味", "3": "五香味", "4": "奶油味" } as Record<string, string>,
};

export const WAREHOUSES: Record<string, { name: string; address: string }> = {
  "1": { name: "巴彦淖尔临河一号仓", address: "内蒙古巴彦淖尔市临河区物流园区8号" },
  "2": { name: "昌吉农产品冷链仓", address: "新疆昌吉市高新区天山路66号" },
  "3": { name: "武威黄羊镇中转仓", address: "甘肃省武威市凉州区黄羊镇工业园" },
};

export function nameOf(names: Record<string, string>, id: string): string {
  return names[id] ?? "";
}

/** The title the service gives a lot: kind, variety or taste, origin, grain weight, tonnes. */
export function lotTitle(row: Row): string {
  const text = (key: string): string => String(row[key] ?? "");
  const parts =
    text("product_type") === "2"
      ? ["熟制品", text("taste_name"), text("qianli_name")]
      : ["原料", text("product_category_name"), text("place_of_origin_name"), text("qianli_name")];
  return `${parts.filter((p) => p !== "").join(" ")} ${text("weight")}吨`;
}

/** The service's time stamp: "2025-03-18 08:50:00". */
export function nowText(date = new Date()): string {
  const two = (n: number): string => String(n).padStart(2, "0");
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

function seedImage(kind: string, n: number): string {
  return `/uploads/seed/${kind}-${n}.jpg`;
}

/** Fills a storage row's joined names, title and warehouse from its ids. */
export function completeStorageRow(row: Row): Row {
  const id = (key: string): string => String(row[key] ?? "");
  row.product_category_name = nameOf(OPTION_NAMES.categories, id("product_category_id"));
  row.place_of_origin_name = nameOf(OPTION_NAMES.places, id("place_of_origin_id"));
  row.qianli_name = nameOf(OPTION_NAMES.qianlis, id("qianli_id"));
  row.taste_name = nameOf(OPTION_NAMES.tastes, id("taste_id"));
  const warehouse = WAREHOUSES[id("warehouse_id")];
  row.warehouse_name = warehouse?.name ?? "";
  row.warehouse_address = warehouse?.address ?? "";
  row.title = lotTitle(row);
  return row;
}

interface LotSeed {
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

const LOTS: LotSeed[] = [
  {
    user: "101",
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
    user: "101",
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
    user: "101",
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
    user: "101",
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
    user: "101",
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
    user: "101",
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
    user: "101",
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
    user: "102",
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
    user: "102",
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
    user: "103",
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

function seedStorages(store: Store): void {
  const rows = store.table("storages");
  for (const lot of LOTS) {
    const id = store.nextId("storages");
    const stored = lot.status === "2";
    rows.push(
      completeStorageRow({
        id,
        in_storage_id: `RK${lot.created.slice(0, 10).replace(/-/g, "")}${id}`,
        user_id: lot.user,
        product_type: lot.type,
        place_of_origin_id: lot.place,
        product_category_id: lot.category,
        qianli_id: lot.qianli,
        taste_id: lot.taste ?? "",
        weight: lot.weight,
        weight_final: stored ? lot.weight : "",
        warehouse_id: lot.warehouse,
        mobile: store.traderById(lot.user)?.mobile ?? "",
        images: [seedImage("lot", Number(id) % 6), seedImage("lot", (Number(id) + 1) % 6)],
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
      }),
    );
  }
}

function seedOems(store: Store): void {
  const rows = store.table("oems");
  const lots = store.table("storages").filter((r) => r.status === "2");
  const statuses = ["0", "1", "2", "3", "4", "-1", "-2", "4", "3", "1", "4", "2"];
  statuses.forEach((status, i) => {
    const lot = lots[i % lots.length];
    const user = i < 7 ? "101" : String(102 + (i % 5));
    const fromLot = i % 2 === 0 && lot.user_id === user;
    const weight = String(10 + ((i * 7) % 40));
    const address = store.table("addresses").find((a) => a.user_id === user);
    const id = store.nextId("oems");
    const row: Row = {
      id,
      user_id: user,
      in_storage_id: fromLot ? lot.in_storage_id : "",
      in_datetime: `2025-${(i % 9) + 1}-${(i % 20) + 3}`,
      out_datetime: `2025-${(i % 9) + 2}-${(i % 20) + 5}`,
      images: [seedImage("oem", i % 4)],
      status,
      place_of_origin_id: fromLot ? lot.place_of_origin_id : "1",
      product_category_id: fromLot ? lot.product_category_id : "1",
      in_qianli_id: fromLot ? lot.qianli_id : "2",
      weight,
      weight_final: status === "4" ? String(Number(weight) - 1) : weight,
      in_water: fromLot ? lot.in_water : "9",
      in_meibian: fromLot ? lot.in_meibian : "0.8",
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
    rows.push(completeOemRow(row));
  });
}

/** Fills a processing order's joined names and title from its ids. */
export function completeOemRow(row: Row): Row {
  const id = (key: string): string => String(row[key] ?? "");
  row.place_of_origin_name = nameOf(OPTION_NAMES.places, id("place_of_origin_id"));
  row.product_category_name = nameOf(OPTION_NAMES.categories, id("product_category_id"));
  row.in_qianli_name = nameOf(OPTION_NAMES.qianlis, id("in_qianli_id"));
  row.out_qianli_name = nameOf(OPTION_NAMES.qianlis, id("out_qianli_id"));
  const parts = [
    id("product_category_name"),
    id("place_of_origin_name"),
    id("in_qianli_name"),
  ].filter((p) => p !== "");
  row.title = `代加工 ${parts.join(" ")} ${id("weight")}吨`.replace(/\s+/g, " ");
  row.created_time = id("created_at").slice(0, 10);
  return row;
}

const ADDRESSES: Array<[string, string, string, string, string, string]> = [
  ["内蒙古自治区", "巴彦淖尔市", "临河区", "新华西街118号", "周立华", "13800000001"],
  ["内蒙古自治区", "巴彦淖尔市", "五原县", "隆兴昌镇建设路9号", "周立华", "13904780011"],
  ["新疆维吾尔自治区", "昌吉回族自治州", "昌吉市", "延安北路233号", "马成", "13800000002"],
  ["北京市", "北京市", "朝阳区", "望京西路48号院", "王建国", "13800000003"],
  ["甘肃省", "武威市", "凉州区", "东关街56号", "孙红梅", "13800000004"],
  ["安徽省", "合肥市", "包河区", "马鞍山路1688号", "李秀兰", "13800000005"],
  ["内蒙古自治区", "巴彦淖尔市", "五原县", "新公中镇三道眉路2号", "高志远", "13800000006"],
  ["河北省", "石家庄市", "长安区", "中山东路300号", "张志强", "13800000007"],
  ["内蒙古自治区", "巴彦淖尔市", "临河区", "工业园区经三路", "赵磊", "13800000008"],
  ["辽宁省", "沈阳市", "和平区", "南京北街77号", "赵海燕", "13800000009"],
  ["安徽省", "合肥市", "蜀山区", "长江西路500号", "陈波", "13800000010"],
  ["山东省", "临沂市", "兰山区", "沂蒙路120号", "刘长青", "13800000011"],
  ["黑龙江省", "齐齐哈尔市", "龙江县", "龙江镇正阳街15号", "韩东", "13800000012"],
];

function seedAddresses(store: Store): void {
  const rows = store.table("addresses");
  const seen = new Set<string>();
  for (const [province, city, district, detail, name, mobile] of ADDRESSES) {
    const owner = store.traders.find((t) => t.mobile === mobile) ?? store.traders[0];
    rows.push({
      id: store.nextId("addresses"),
      user_id: owner.id,
      name,
      mobile,
      province,
      city,
      district,
      detail,
      is_default: seen.has(owner.id) ? "0" : "1",
      full_address: `${province}${city}${district}${detail}`,
    });
    seen.add(owner.id);
  }
}

interface OrderSeed {
  buyer: string;
  seller: string;
  status: string;
  payed: string;
}

// Every status for trader 101 on both sides, and some trades between the others.
const ORDERS: OrderSeed[] = [
  ...["0", "1", "2", "3", "3", "5", "-1", "-2", "6", "7"].map((status, i) => ({
    buyer: "101",
    seller: String(102 + (i % 4)),
    status,
    payed: status === "3" && i === 3 ? "0" : "1",
  })),
  ...["0", "0", "1", "2", "3", "3", "5", "-1", "-2"].map((status, i) => ({
    buyer: String(103 + (i % 5)),
    seller: "101",
    status,
    payed: status === "3" && i === 4 ? "0" : "1",
  })),
  { buyer: "103", seller: "102", status: "0", payed: "0" },
  { buyer: "104", seller: "102", status: "3", payed: "0" },
  { buyer: "102", seller: "106", status: "2", payed: "0" },
];

function seedOrders(store: Store): void {
  const rows = store.table("orders");
  const supplies = store.table("supplies");
  ORDERS.forEach((seed, i) => {
    const own = supplies.filter((s) => String(s.user_id) === seed.seller);
    const supply = own.length ? own[i % own.length] : undefined;
    const address = store
      .table("addresses")
      .find((a) => a.user_id === seed.buyer && a.is_default === "1");
    const weight = String(5 + ((i * 3) % 20));
    const price = supply ? String(supply.price_per_kilo ?? "12") : String(10 + (i % 6));
    // Payment is confirmed by the seller after receipt, so earlier stages are unpaid.
    const payed = ["3", "5", "6", "7"].includes(seed.status) ? seed.payed : "0";
    rows.push({
      id: store.nextId("orders"),
      buyer_id: seed.buyer,
      seller_id: seed.seller,
      post_sale_id: supply ? String(supply.id) : String(9001 + i),
      user_address_id: address ? address.id : "",
      status: seed.status,
      pay_flag: payed,
      is_payed: payed,
      click_payed_at: payed === "1" ? "2025-03-02 10:00:00" : "",
      title: supply
        ? String(supply.title ?? "")
        : `原料 三道眉 内蒙古巴彦淖尔 220-240克 ${weight}吨`,
      images: supply && Array.isArray(supply.images) ? supply.images : [seedImage("supply", i % 5)],
      weight,
      total_money: String(Math.round(Number(price) * Number(weight) * 1000)),
      shipping_method: "1",
      created_at: `2025-03-${String((i % 27) + 1).padStart(2, "0")} 09:${String(i).padStart(2, "0")}:00`,
    });
  });
}

function seedFollows(store: Store): void {
  const follows = store.table("follows");
  const plan: Record<string, string[]> = {
    "101": ["102", "103", "104", "106", "108"],
    "102": ["101", "105", "107"],
    "103": ["101", "102"],
  };
  for (const [follower, followed] of Object.entries(plan)) {
    if (follows.some((f) => f.follower_id === follower)) continue;
    for (const id of followed) follows.push({ follower_id: follower, followed_id: id });
  }
}

/** Storage applications and lots, processing orders, orders, addresses and chat contacts. */
export function seedServices(store: Store): void {
  seedAddresses(store);
  seedStorages(store);
  seedOems(store);
  seedOrders(store);
  seedFollows(store);
}
