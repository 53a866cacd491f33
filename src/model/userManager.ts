import { HiCache } from "../db/hi_cache";

import { asJsonObject } from "./json_read";
import { UserInfo } from "./userInfo";

const USER_KEY = "userInfo";

/** Keeps the signed-in user in memory and mirrors it as JSON under "userInfo". */
export class UserManager {
  private static instance: UserManager | null = null;
  private user: UserInfo | null = null;

  static getInstance(): UserManager {
    UserManager.instance ??= new UserManager();
    return UserManager.instance;
  }

  /** Decodes the stored user anew; throws a FormatError or SyntaxError on a damaged record. */
  readUserInfo(): UserInfo | null {
    const text = HiCache.getInstance().get<string>(USER_KEY);
    if (!text) return null;
    this.user = UserInfo.fromJson(asJsonObject(JSON.parse(text), USER_KEY));
    return this.user;
  }

  saveUserInfo(user: UserInfo): Promise<void> {
    this.user = user;
    HiCache.getInstance().setString(USER_KEY, JSON.stringify(user.toJson()));
    return Promise.resolve();
  }

  removeUserInfo(): Promise<void> {
    this.user = null;
    HiCache.getInstance().remove(USER_KEY);
    return Promise.resolve();
  }
}
