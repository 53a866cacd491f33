import { ContactList, RCIMUserInfoModel } from "../../model/chat_model";
import { asJsonObject } from "../../model/json_read";
import { HiNet } from "../core/hi_net";
import { ContactListInfoRequest, UserInfoRequest } from "../request/chat_request";

export class ChatDao {
  /** The traders the user follows, the chat's contacts. */
  static async getContactList(page: number): Promise<ContactList> {
    const request = new ContactListInfoRequest().add("page", page);
    const body = await HiNet.getInstance().fire(request);
    return ContactList.fromJson(asJsonObject(body, "body"));
  }

  /** The name and avatar of a chat peer. */
  static async getRCIMUserInfo(userId: string): Promise<RCIMUserInfoModel> {
    const request = new UserInfoRequest().add("user_id", userId);
    const body = asJsonObject(await HiNet.getInstance().fire(request), "body");
    return RCIMUserInfoModel.fromJson(asJsonObject(body.data));
  }
}
