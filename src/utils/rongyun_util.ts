// Placeholder: the sign-in issue builds the instant-messaging set-up.
export function imInit(): Promise<void> {
  return Promise.resolve();
}
