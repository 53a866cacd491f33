// Placeholder: the instant-messaging issue builds the set-up; these signatures are fixed.

/** The part of the engine that sign-out uses. */
export interface EngineForLogout {
  disconnect(receivePush: boolean): Promise<unknown> | unknown;
  destroy(): Promise<unknown> | unknown;
}

export function getEngine(): Promise<EngineForLogout> {
  return Promise.reject(new Error("the instant-messaging engine is not built yet"));
}

export function imInit(): Promise<void> {
  return Promise.resolve();
}
