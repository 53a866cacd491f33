// @vitest-environment node
import { describe, expect, it } from "vitest";

import { withStandIn } from "@/test/standin";

import { BaseRequest, HttpMethod } from "../request/base_request";

import { HiNetError } from "./hi_error";
import { HiNet } from "./hi_net";

const standIn = withStandIn();

// A call no route answers.
class UnknownRequest extends BaseRequest {
  path(): string {
    return "api/v1/no-such-call";
  }

  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}

describe("transport against the stand-in", () => {
  it("reports an unknown call as HiNetError with the status", async () => {
    // Turns the rejection into a value; an unexpected success would fail the instance check.
    const error = await HiNet.getInstance()
      .fire(new UnknownRequest())
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HiNetError);
    expect((error as HiNetError).message).toContain("404");
    expect(standIn.server.requests[0].path).toBe("api/v1/no-such-call");
  });
});
