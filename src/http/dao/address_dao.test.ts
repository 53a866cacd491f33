// @vitest-environment node
import { describe, expect, it } from "vitest";

import { AddressModel } from "@/model/address_model";
import { signInAs, withStandIn } from "@/test/standin";

import { AddressDao } from "./address_dao";

const standIn = withStandIn();

function formOf(fields: Partial<AddressModel>): AddressModel {
  return Object.assign(new AddressModel(), fields);
}

describe("AddressDao.add", () => {
  it("posts the seven fields in order, an untouched default switch as empty, never an id", async () => {
    signInAs("13800000005");
    const model = formOf({
      name: "李秀兰",
      mobile: "13800000005",
      province: "安徽省",
      city: "合肥市",
      district: "庐阳区",
      detail: "阜南路18号",
      id: "999",
      fullAddress: "ignored",
    });
    const envelope = await AddressDao.add(model);

    expect(envelope.code).toBe("1");
    const sent = standIn.server.requests[0];
    expect(sent).toMatchObject({
      method: "POST",
      path: "api/v1/user-address",
      authorization: "Bearer seed-token-13800000005",
    });
    expect(Object.entries(sent.body as object)).toEqual([
      ["name", "李秀兰"],
      ["mobile", "13800000005"],
      ["province", "安徽省"],
      ["city", "合肥市"],
      ["district", "庐阳区"],
      ["detail", "阜南路18号"],
      ["is_default", ""],
    ]);
    const list = await AddressDao.getList(1);
    const added = list.data?.find((a) => a.detail === "阜南路18号");
    expect(added).toMatchObject({
      isDefault: "0",
      fullAddress: "安徽省合肥市庐阳区阜南路18号",
    });
    expect(added?.id).not.toBe("999");
  });

  it("makes a new default address the first of the list", async () => {
    signInAs("13800000005");
    await AddressDao.add(
      formOf({
        name: "陈刚",
        mobile: "13912345678",
        province: "安徽省",
        city: "芜湖市",
        district: "镜湖区",
        detail: "中山路1号",
        isDefault: "1",
      }),
    );
    const list = await AddressDao.getList(1);
    expect(list.data?.[0]).toMatchObject({ name: "陈刚", isDefault: "1" });
    expect(list.data?.filter((a) => a.isDefault === "1")).toHaveLength(1);
  });

  it("is refused with the service's message when a field is missing", async () => {
    signInAs("13800000005");
    const envelope = await AddressDao.add(formOf({ mobile: "13800000005" }));
    expect(envelope).toEqual({ code: "0", message: "请填写收货人" });
  });
});

describe("AddressDao.getList", () => {
  it("sends the page as text and reads a page past the end as a set, empty list", async () => {
    signInAs();
    const page = await AddressDao.getList(2);
    expect(standIn.server.requests[0]).toMatchObject({
      method: "GET",
      path: "api/v1/user-address",
      query: [["page", "2"]],
    });
    expect(page.data).toEqual([]);

    const first = await AddressDao.getList(1);
    expect(first.data?.[0]).toMatchObject({
      name: "周立华",
      mobile: "13800000001",
      province: "内蒙古自治区",
      isDefault: "1",
    });
  });
});
