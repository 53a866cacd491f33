import type { Store } from "../store";

/** Supply offers, purchase requests, option lists, follows and favourites. */
export function seedMarket(_store: Store): void {}
