/*
 * Converts the signed-in user to and from JSON. UserManager stores what toJson returns and reads
 * it back through fromJson, so both must name the same keys: one dropped from toJson alone would
 * make the next read of the stored user throw.
 */
import { type Json, reqText } from "./json_read";

/** The signed-in user; the eight keys are stored in this order. */
export class UserInfo {
  id = "";
  mobile = "";
  nickname = "";
  avatar = "";
  occupationIds = "";
  status = "";
  token = "";
  isFirst = "";

  static fromJson(json: Json): UserInfo {
    const user = new UserInfo();
    user.id = reqText(json, "id");
    user.mobile = reqText(json, "mobile");
    user.nickname = reqText(json, "nickname");
    user.avatar = reqText(json, "avatar");
    user.occupationIds = reqText(json, "occupation_ids");
    user.status = reqText(json, "status");
    user.token = reqText(json, "token");
    user.isFirst = reqText(json, "is_first");
    return user;
  }

  /**
   * Must be called by name before JSON.stringify, which would otherwise write the field names,
   * such as occupationIds, that fromJson does not look for.
   */
  toJson(): Json {
    return {
      id: this.id,
      mobile: this.mobile,
      nickname: this.nickname,
      avatar: this.avatar,
      occupation_ids: this.occupationIds,
      status: this.status,
      token: this.token,
      is_first: this.isFirst,
    };
  }
}
