/*
 * Lists and adds the signed-in trader's delivery addresses. Both routes resolve the trader first
 * and touch only rows with that trader's `user_id`. Adding checks every field before it changes a
 * row, so a refused call leaves the table as it was.
 */
import { type RouteContext, requireTrader } from "../context";
import { fail, ok, pageOf, paramsOf, type Row, textParam } from "../envelope";

/**
 * Checked in this order, and the first blank field decides the message.
 */
const REQUIRED: Array<[string, string]> = [
  ["name", "请填写收货人"],
  ["mobile", "请填写手机号码"],
  ["province", "请选择所在地区"],
  ["city", "请选择所在地区"],
  ["district", "请选择所在地区"],
  ["detail", "请填写详细地址"],
];

export function register({ app, store }: RouteContext): void {
  const addresses = (): Row[] => store.table("addresses");

  // The default address comes first: the order page takes the first one.
  app.get("/api/v1/user-address", async (request) => {
    const trader = requireTrader(store, request);
    const rows = addresses()
      .filter((a) => a.user_id === trader.id)
      .sort(
        (a, b) =>
          Number(b.is_default === "1") - Number(a.is_default === "1") ||
          Number(b.id) - Number(a.id),
      );
    return ok(pageOf(rows, paramsOf(request).page));
  });

  app.post("/api/v1/user-address", async (request) => {
    const trader = requireTrader(store, request);
    const params = paramsOf(request);
    const text = (key: string): string => textParam(params, key).trim();
    for (const [key, message] of REQUIRED) if (text(key) === "") return fail(message);
    // A 1 followed by ten digits, 11 in all; spaces inside or a country prefix are refused.
    if (!/^1\d{10}$/.test(text("mobile"))) return fail("请输入正确的手机号码");
    const own = addresses().filter((a) => a.user_id === trader.id);
    // A trader's first address becomes the default whatever the call says.
    const isDefault = text("is_default") === "1" || own.length === 0 ? "1" : "0";
    // Clears the old default before the new row is added, so the trader doesn't end up with two.
    if (isDefault === "1") for (const a of own) a.is_default = "0";
    addresses().push({
      id: store.nextId("addresses"),
      user_id: trader.id,
      name: text("name"),
      mobile: text("mobile"),
      province: text("province"),
      city: text("city"),
      district: text("district"),
      detail: text("detail"),
      is_default: isDefault,
      full_address: `${text("province")}${text("city")}${text("district")}${text("detail")}`,
    });
    return ok(undefined, "添加成功");
  });
}
