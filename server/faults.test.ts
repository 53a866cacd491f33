// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { buildServer } from "./app";
import { seedTokenOf } from "./store";
import { type RunningStandIn, startStandIn } from "./testing";

/**
 * The tests share this one running service, so a fault that one test leaves armed would hit the
 * next.
 */
let standIn: RunningStandIn;
const auth = { authorization: `Bearer ${seedTokenOf("13800000001")}` };

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

/**
 * Arms a fault through the HTTP control. Checking for 200 makes a refused fault, such as an
 * unknown kind answered with 400, fail here and not in a later assertion.
 */
async function arm(fault: object): Promise<void> {
  const answer = await fetch(`${standIn.url}/__faults`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(fault),
  });
  expect(answer.status).toBe(200);
}

const call = () => fetch(`${standIn.url}/api/v1/post-dropdown`, { headers: auth });

describe("faults on demand", () => {
  it.each([
    ["500", 500, (body: string) => expect(JSON.parse(body).code).toBe("0")],
    ["401", 401, () => {}],
    ["not-json", 200, (body: string) => expect(() => JSON.parse(body)).toThrow()],
    ["no-data", 200, (body: string) => expect(JSON.parse(body)).not.toHaveProperty("data")],
  ])("answers a %s once, then the call works again", async (kind, status, check) => {
    // The first call uses up `times: 1` and the fault is removed, which is why the second call
    // gets the real answer.
    await arm({ path: "api/v1/post-dropdown", kind, times: 1 });
    const faulty = await call();
    expect(faulty.status).toBe(status);
    check(await faulty.text());
    const healthy = await call();
    expect(healthy.status).toBe(200);
    expect((await healthy.json()).data).toHaveProperty("categories");
  });

  it("replaces a key of data by a value of another kind until cleared", async () => {
    await arm({ path: "api/v1/post-dropdown", kind: "wrong-kind", key: "categories" });
    // Without `times` the fault stays armed, so both rounds see the number the onSend hook writes
    // over the key.
    for (let i = 0; i < 2; i++) expect((await (await call()).json()).data.categories).toBe(12345);
    // Left armed, this fault would be found before the drop that the next test arms for the same
    // path.
    await fetch(`${standIn.url}/__faults`, { method: "DELETE" });
    expect(Array.isArray((await (await call()).json()).data.categories)).toBe(true);
  });

  it("drops the connection", async () => {
    // A drop destroys the socket before any status is sent, so fetch rejects and there is no
    // answer to inspect.
    await arm({ path: "api/v1/post-dropdown", kind: "drop", times: 1 });
    await expect(call()).rejects.toThrow();
  });

  it("is not there unless the stand-in is started with faults", async () => {
    const plain = await buildServer({});
    const answer = await plain.app.inject({ method: "POST", url: "/__faults", payload: {} });
    expect(answer.statusCode).toBe(404);
    await plain.app.close();
  });
});
