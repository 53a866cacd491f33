import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";

/**
 * Faults on demand, for tests of how screens survive them. Only armed when the stand-in is started
 * with faults on, and only steered from 127.0.0.1.
 */
export type FaultKind = "500" | "not-json" | "no-data" | "wrong-kind" | "401" | "drop" | "delay";

export interface Fault {
  /**
   * The call's path as the client names it, such as "api/v1/home-sales"; a call on the messaging
   * socket is "im/v1/socket/" and its operation ("send", "messages", "conversations").
   */
  path: string;
  kind: FaultKind;
  /** For "wrong-kind": the key of `data` to replace by a number; without it `data` itself. */
  key?: string;
  /** For "delay": milliseconds before the call is answered as usual. */
  ms?: number;
  /** How many calls it hits; absent means until cleared. */
  times?: number;
}

const KINDS: FaultKind[] = ["500", "not-json", "no-data", "wrong-kind", "401", "drop", "delay"];

function isLoopback(ip: string): boolean {
  return ip === "127.0.0.1" || ip === "::1" || ip === "::ffff:127.0.0.1";
}

function pathOf(url: string): string {
  return url.split("?")[0].replace(/^\/+/, "");
}

/** Takes the fault armed for a path, if any, counting it against its `times`. */
export type FaultTaker = (path: string) => Fault | undefined;

/** Installs the fault control and answers; the taker lets other channels (the socket) use them. */
export function installFaults(app: FastifyInstance): FaultTaker {
  const faults: Fault[] = [];

  app.post("/__faults", async (request, reply) => {
    if (!isLoopback(request.ip)) return reply.code(403).send({ code: "0", message: "forbidden" });
    const body = (request.body ?? {}) as Partial<Fault>;
    if (typeof body.path !== "string" || !KINDS.includes(body.kind as FaultKind)) {
      return reply.code(400).send({ code: "0", message: "path and kind are needed" });
    }
    faults.push({
      path: body.path.replace(/^\/+/, ""),
      kind: body.kind as FaultKind,
      key: body.key,
      ms: body.ms,
      times: body.times,
    });
    return { code: "1", message: "armed" };
  });

  app.delete("/__faults", async (request, reply) => {
    if (!isLoopback(request.ip)) return reply.code(403).send({ code: "0", message: "forbidden" });
    faults.length = 0;
    return { code: "1", message: "cleared" };
  });

  function take(path: string): Fault | undefined {
    const index = faults.findIndex((f) => f.path === path);
    if (index < 0) return undefined;
    const fault = faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) faults.splice(index, 1);
    }
    return fault;
  }

  app.addHook("onRequest", async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.url.startsWith("/__faults")) return;
    const fault = take(pathOf(request.url));
    if (!fault) return;
    // A refused socket upgrade keeps its connection after the answer; close it once answered.
    if (request.headers.upgrade) reply.raw.once("finish", () => request.raw.socket.destroy());
    switch (fault.kind) {
      case "500":
        return reply.code(500).send({ code: "0", message: "服务器内部错误" });
      case "401":
        return reply.code(401).send({ code: "0", message: "请先登录" });
      case "not-json":
        return reply.code(200).type("text/html").send("<html><body>502 Bad Gateway</body></html>");
      case "drop":
        request.raw.socket.destroy();
        return reply.hijack();
      case "delay":
        await new Promise((resolve) => setTimeout(resolve, fault.ms ?? 1000));
        return;
      default:
        // Body faults are applied when the answer is sent.
        (request as FastifyRequest & { bodyFault?: Fault }).bodyFault = fault;
    }
  });

  app.addHook("onSend", async (request, _reply, payload) => {
    const fault = (request as FastifyRequest & { bodyFault?: Fault }).bodyFault;
    if (!fault || typeof payload !== "string") return payload;
    try {
      const body = JSON.parse(payload) as Record<string, unknown>;
      if (fault.kind === "no-data") delete body.data;
      else if (fault.key && typeof body.data === "object" && body.data !== null) {
        (body.data as Record<string, unknown>)[fault.key] = 12345;
      } else body.data = 12345;
      return JSON.stringify(body);
    } catch {
      return payload;
    }
  });
  return take;
}
