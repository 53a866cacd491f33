import type { Store } from "../store";

/** Storage applications and lots, processing orders, orders, addresses, certifications. */
export function seedServices(_store: Store): void {}
