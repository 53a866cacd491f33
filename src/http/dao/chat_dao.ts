import { ContactList, RCIMUserInfoModel } from "@/model/chat_model";

import { fireData, fireList } from "../core/fire";
import { ContactListInfoRequest, UserInfoRequest } from "../request/chat_request";

export class ChatDao {
  /** The traders the user follows, the chat's contacts. */
  static async getContactList(page: number): Promise<ContactList> {
    const request = new ContactListInfoRequest().add("page", page);
    return fireList(request, ContactList.fromJson);
  }

  /** The name and avatar of a chat peer. */
  static async getRCIMUserInfo(userId: string): Promise<RCIMUserInfoModel> {
    const request = new UserInfoRequest().add("user_id", userId);
    return fireData(request, RCIMUserInfoModel.fromJson);
  }
}
