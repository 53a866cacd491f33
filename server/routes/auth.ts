/*
 * Serves a trader's personal ("1") and enterprise ("2") certification: reading a record back,
 * submitting it the first time and updating it later. The four POST routes share one submit
 * function, told apart by a kind and an update flag. It checks the form, finds or creates the
 * record in the "certifications" table, then raises the trader's own certification_type, so record
 * and trader change in the same call.
 */
import type { FastifyRequest } from "fastify";

import type { RouteContext } from "../context";
import { requireTrader } from "../context";
import { type Envelope, type Row, fail, ok, paramsOf, textParam } from "../envelope";
import type { Store, Trader } from "../store";
import { timeText } from "../time";

type Kind = "1" | "2";

const PERSONAL_KEYS = ["name", "id_number", "image_front", "image_back"];
const ENTERPRISE_KEYS = [
  "name",
  "image_business_license",
  "province",
  "city",
  "district",
  "address",
];
// A region without districts is sent with an empty one.
const ENTERPRISE_REQUIRED = ["name", "image_business_license", "province", "city", "address"];

/**
 * Searches by user and kind together. Since submit looks here before it adds, it creates at most
 * one record of each kind for a trader.
 */
function recordOf(store: Store, userId: string, kind: Kind): Row | undefined {
  return store.table("certifications").find((r) => r.user_id === userId && r.type === kind);
}

/** Enterprise certification outranks personal. */
function certify(trader: Trader, kind: Kind): void {
  // A trader at "2" who then submits kind "1" stays at "2"; one at "1" who submits kind "2" moves
  // up.
  if (kind === "2" || trader.certification_type !== "2") trader.certification_type = kind;
}

export function register({ app, store }: RouteContext): void {
  for (const kind of ["1", "2"] as const) {
    app.get(`/api/v1/my/certification-info/${kind}`, async (request) => {
      const trader = requireTrader(store, request);
      const record = recordOf(store, trader.id, kind);
      return record ? ok({ ...record }) : fail("暂无认证信息");
    });
  }

  // Submissions are certified at once, so a trader can go on to publish and order right away.
  function submit(request: FastifyRequest, kind: Kind, update: boolean): Envelope {
    const trader = requireTrader(store, request);
    const params = paramsOf(request);
    const keys = kind === "1" ? PERSONAL_KEYS : ENTERPRISE_KEYS;
    const required = kind === "1" ? PERSONAL_KEYS : ENTERPRISE_REQUIRED;
    const what = kind === "1" ? "个人认证" : "企业认证";
    // Values are trimmed before the test, so a field of blanks counts as missing. This runs before
    // anything is looked up or written.
    if (required.some((key) => !textParam(params, key).trim())) {
      return fail("请填写完整的认证信息");
    }
    let record = recordOf(store, trader.id, kind);
    if (update && !record) return fail(`尚未提交${what}`);
    if (!update && record) return fail(`已提交${what}，请勿重复提交`);
    const now = timeText();
    if (!record) {
      record = {
        id: store.nextId("certifications"),
        user_id: trader.id,
        type: kind,
        created_at: now,
      };
      store.table("certifications").push(record);
    }
    // Goes through the full key list, not the required one, so an update that clears the district
    // also clears the stored value.
    for (const key of keys) record[key] = textParam(params, key).trim();
    // An update overwrites the earlier outcome too: the status returns to "1" and an old reject
    // reason is dropped.
    record.status = "1";
    record.reject_reason = "";
    record.updated_at = now;
    certify(trader, kind);
    return ok(undefined, "提交成功");
  }

  app.post("/api/v1/personal-certification", async (request) => submit(request, "1", false));
  app.post("/api/v1/personal-certification-update", async (request) => submit(request, "1", true));
  app.post("/api/v1/corporate-certification", async (request) => submit(request, "2", false));
  app.post("/api/v1/corporate-certification-update", async (request) => submit(request, "2", true));
}
