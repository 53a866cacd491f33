// Placeholder: the sign-in issue builds the WeChat set-up.
export function initWxLogin(): Promise<void> {
  return Promise.resolve();
}
