// Codes the service sends and takes as texts, named where their meaning used to live in comments.

/** "1" raw seeds (原料), "2" cooked goods (熟制品). */
export const ProductType = { raw: "1", cooked: "2" } as const;
export type ProductType = (typeof ProductType)[keyof typeof ProductType];

/** "up" puts an own post on show again, "down" takes it off. */
export type PostAction = "up" | "down";

/** The tabs of the own supply and purchase lists: 已发布, 已下架, 未通过. */
export type OwnListType = "published" | "off" | "rejected";

/** What a report is about: "1" a supply offer, "2" a purchase request. */
export const ReportPostType = { supply: "1", purchase: "2" } as const;
export type ReportPostType = (typeof ReportPostType)[keyof typeof ReportPostType];

/** The report page's categories, sent as their labels; "" when none was picked. */
export const REPORT_TYPES = [
  "发布虚假信息",
  "售卖假货",
  "违法违规",
  "态度恶劣",
  "低差广告",
  "其他",
] as const;
export type ReportType = (typeof REPORT_TYPES)[number] | "";

/** "1" processing of supplied material (来料加工), "2" custom processing (定制加工). */
export type OemContactType = "1" | "2";

/** The home list's filter: "" every offer, a product type, or "3" the platform's picks. */
export type SupplySearchType = ProductType | "" | "3";

/** The purchase hall's filter: "" every request, or one product type. */
export type PurchaseSearchType = ProductType | "";

/** The purchase hall's order: "" the service's default. */
export type PurchaseOrder = "" | "weight" | "price" | "newest" | "expiration_date";
