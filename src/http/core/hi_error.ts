/** A failed call: `message` is shown to the user; `data` is the failed answer or the decoded body. */
export class HiNetError extends Error {
  readonly data: unknown;

  constructor(message: string, data?: unknown) {
    super(message);
    this.name = "HiNetError";
    this.data = data;
  }
}

/** The service answered 401: the sign-in has expired or the token is unknown. */
export class NeedLogin extends HiNetError {
  constructor() {
    super("请先登录");
    this.name = "NeedLogin";
  }
}
