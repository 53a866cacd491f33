import { buildServer, type ServerOptions, type StandIn } from "./app";
import { setting } from "./config";

export interface RunningStandIn extends StandIn {
  url: string;
  close(): Promise<void>;
}

/** Starts the stand-in on an ephemeral 127.0.0.1 port, with faults available. */
export async function startStandIn(options: ServerOptions = {}): Promise<RunningStandIn> {
  const standIn = await buildServer({
    signSalt: setting("VITE_SIGN_SALT"),
    faults: true,
    seedTokens: true,
    ...options,
  });
  await standIn.app.listen({ host: "127.0.0.1", port: 0 });
  const address = standIn.app.server.address();
  const port = typeof address === "object" && address ? address.port : 0;
  return { ...standIn, url: `http://127.0.0.1:${port}`, close: () => standIn.app.close() };
}
