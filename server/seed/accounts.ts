/*
 * Fills the "follows", "favorites" and "certifications" tables of a store that already holds its
 * traders and offers. Traders are found by mobile, and a mobile with no trader is skipped instead
 * of raising an error. Certification records are derived from each trader's certification_type,
 * then two hand-written ones are added for states that type cannot express.
 */
import type { Row } from "../envelope";
import type { Store } from "../store";

const SEEDED_AT = "2024-03-01 09:30:00";

// Follower mobile -> followed mobiles.
const FOLLOWS: Record<string, string[]> = {
  "13800000001": ["13800000002", "13800000003", "13800000006"],
  "13800000002": ["13800000001"],
  "13800000003": ["13800000001", "13800000004"],
  "13800000005": ["13800000002"],
};

/**
 * Spreads `fields` last, so a caller can replace any default. Without a status of its own a record
 * gets "1"; the two records at the end of seedAccounts pass "-1" and "0".
 */
function certificationRow(store: Store, userId: string, type: string, fields: Row): Row {
  return {
    id: store.nextId("certifications"),
    user_id: userId,
    type,
    image_front: "",
    image_back: "",
    image_business_license: "",
    status: "1",
    reject_reason: "",
    created_at: SEEDED_AT,
    updated_at: SEEDED_AT,
    ...fields,
  };
}

/** Follows, favourites and certification records; run after the market seeds (it reads "supplies"). */
export function seedAccounts(store: Store): void {
  // seedChat adds its own trader's follows to this table later, so a pair must not appear in both
  // places.
  const follows = store.table("follows");
  for (const [follower, followedList] of Object.entries(FOLLOWS)) {
    const from = store.traderByMobile(follower);
    for (const mobile of followedList) {
      const to = store.traderByMobile(mobile);
      if (from && to)
        follows.push({ follower_id: from.id, followed_id: to.id, created_at: SEEDED_AT });
    }
  }

  // The first trader keeps twelve offers of others as favourites: more than one page of ten.
  const first = store.traderByMobile("13800000001");
  if (first) {
    // Offers buyers can open: of others, and on sale.
    const offers = store
      .table("supplies")
      .filter((s) => String(s.user_id ?? "") !== first.id && s.status === "1");
    // Takes the first twelve in table order. seedMarket gives other traders 31 offers with status
    // "1", so the slice is full; with fewer matches the list would just be shorter.
    for (const offer of offers.slice(0, 12)) {
      store.table("favorites").push({
        user_id: first.id,
        post_sale_id: String(offer.id),
        date: SEEDED_AT,
      });
    }
  }

  const records = store.table("certifications");
  for (const trader of store.traders) {
    // A trader whose type is "" gets no record from this loop.
    if (trader.certification_type === "1") {
      records.push(
        certificationRow(store, trader.id, "1", {
          name: trader.nickname,
          id_number: `15020319800101${trader.id.padStart(4, "0")}`,
        }),
      );
    } else if (trader.certification_type === "2") {
      records.push(
        certificationRow(store, trader.id, "2", {
          name: trader.nickname,
          province: "内蒙古自治区",
          city: "巴彦淖尔市",
          district: "临河区",
          address: "新华街88号",
        }),
      );
    }
  }

  // A rejected personal record and an enterprise record under review, to show those pages.
  const rejected = store.traderByMobile("13800000012");
  // This trader's certification_type is "" in the seeds, so this is their only record.
  if (rejected) {
    records.push(
      certificationRow(store, rejected.id, "1", {
        name: "孙立军",
        id_number: "230221199005061234",
        status: "-1",
        reject_reason: "身份证照片不清晰，请重新上传",
      }),
    );
  }
  // This trader already got a type "1" record in the loop, so this one comes second in table
  // order.
  const reviewing = store.traderByMobile("13800000011");
  if (reviewing) {
    records.push(
      certificationRow(store, reviewing.id, "2", {
        name: "刘长青粮油经销部",
        province: "黑龙江省",
        city: "齐齐哈尔市",
        district: "龙江县",
        address: "龙江镇建设路16号",
        status: "0",
      }),
    );
  }
}
