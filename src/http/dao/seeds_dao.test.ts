// @vitest-environment node
import { describe, expect, it } from "vitest";

import { signInAs, withStandIn } from "@/test/standin";

import { NeedLogin } from "../core/hi_error";

import { SeedsParamDao } from "./seeds_dao";

const standIn = withStandIn();

describe("option lists", () => {
  it("reads all five lists with ids and names", async () => {
    signInAs();
    const options = await SeedsParamDao.get();
    // The first recorded request is the one just made, as signInAs adds none of its own. The empty
    // query shows that the lists are asked for without any filter.
    expect(standIn.server.requests[0]).toMatchObject({
      method: "GET",
      path: "api/v1/post-dropdown",
      query: [],
    });
    expect(options.categories?.map((o) => o.name)).toContain("三道眉");
    expect(options.placeOrOrigins?.map((o) => o.name)).toContain("新疆");
    // Ids are text, "3" and not 3, the form in which the publishing models hold them.
    expect(options.qianlis?.find((o) => o.name === "200-210")?.id).toBe("3");
    // Checks membership only, so further tastes or another order do not break the test.
    expect(options.tastes?.map((o) => o.name)).toEqual(expect.arrayContaining(["五香", "原味"]));
    expect(options.warehouses?.[0].id).toBe("1");
  });

  it("needs a signed-in trader", async () => {
    // signInAs is left out on purpose: the call has to reject with NeedLogin instead of resolving
    // to empty lists.
    await expect(SeedsParamDao.get()).rejects.toBeInstanceOf(NeedLogin);
    // The request did reach the server, only without an authorization value, so NeedLogin is not
    // raised by holding the call back.
    expect(standIn.server.requests[0].authorization).toBeUndefined();
  });
});
