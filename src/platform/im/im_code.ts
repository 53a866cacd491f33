// Apart from the engine, so that start-up code can read a result without loading the engine base.

/** Result codes of operations and callbacks; anything but `success` is a failure. */
export const ImCode = {
  success: 0,
  failed: 1,
  timeout: 2,
  tokenIncorrect: 3,
  notConnected: 4,
  networkUnavailable: 5,
  refused: 6,
} as const;
