// Page 1 of the home supply list, asked for at a signed-in start beside the home tabs' code, so
// the first cards do not wait for the whole home tree to render before their request leaves.
import type { SupplyListDataSource } from "@/model/supply_list_model";

import { SupplyListDao } from "./home_dao";
import { LoginDao } from "./login_dao";

interface FirstPage {
  /** The "Authorization" value it was asked with: another session never gets it. */
  token: string;
  answer: Promise<SupplyListDataSource>;
  settled: Promise<void>;
}

let pending: FirstPage | null = null;
let lastSettled: Promise<void> = Promise.resolve();

/** Asks for the home list's page 1 now, when a session is stored; the list takes it later. */
export function prefetchHomeFirstPage(): void {
  const token = LoginDao.getAuthorToken();
  if (token === null) return;
  const answer = SupplyListDao.get(1, "");
  // The list that takes the answer handles its failure; one nobody takes has nobody to tell.
  const settled = answer.then(
    () => undefined,
    () => undefined,
  );
  pending = { token, answer, settled };
  lastSettled = settled;
}

/**
 * The prefetched page 1, once, and only while the session that asked for it is still the stored
 * one; null otherwise (the caller asks the service). A failed prefetch rejects like the request.
 */
export function takeHomeFirstPage(): Promise<SupplyListDataSource> | null {
  const taken = pending;
  pending = null;
  if (taken === null || taken.token !== LoginDao.getAuthorToken()) return null;
  return taken.answer;
}

/** Forgets a prefetched page nobody took (the session ended). */
export function dropHomeFirstPage(): void {
  pending = null;
}

/** Resolves once the last prefetch has its answer or failed; at once when there was none. */
export function homeFirstPageSettled(): Promise<void> {
  return lastSettled;
}
