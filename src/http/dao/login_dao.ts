import { HiCache } from "../../db/hi_cache";

export class LoginDao {
  /** The stored "Authorization" value ("Bearer " + token), or null: the one sign-in test. */
  static getAuthorToken(): string | null {
    return HiCache.getInstance().get<string>("Authorization");
  }
}
