import fastifyWebsocket from "@fastify/websocket";

import { type RouteContext, requireTrader } from "../context";
import { fail, ok, paramsOf, textParam } from "../envelope";
import { ImHub } from "../im_hub";

/** Path of the instant-messaging socket, beside the API on the same host. */
export const IM_SOCKET_PATH = "/im/v1/socket";

export function register({ app, store, takeFault }: RouteContext): void {
  const hub = new ImHub(store, takeFault);

  app.post("/api/v1/rongyun/get-token", async (request) => {
    const trader = requireTrader(store, request);
    const userId = textParam(paramsOf(request), "user_id");
    // A token is only issued for the caller's own id.
    if (userId !== trader.id) return fail("用户不匹配");
    return ok({ rongyun_token: hub.issueToken(trader.id) });
  });

  void app.register(async (scope) => {
    await scope.register(fastifyWebsocket, { options: { maxPayload: 64 * 1024 } });
    scope.get(IM_SOCKET_PATH, { websocket: true }, (socket) => hub.attach(socket));
  });
}
