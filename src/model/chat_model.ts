import { type Json, modelList, optText, readUnkept } from "./json_read";

/** A trader the user follows, shown as a chat contact. */
export class ContactListModel {
  /** The followed trader's user id, which is also the chat id. */
  personOfConcernUid?: string;
  nickname?: string;
  avatar?: string;

  static fromJson(json: Json): ContactListModel {
    const m = new ContactListModel();
    m.personOfConcernUid = optText(json, "person_of_concern_uid");
    m.nickname = optText(json, "nickname");
    m.avatar = optText(json, "avatar");
    return m;
  }
}

/** One page of followed traders. */
export class ContactList {
  data?: ContactListModel[];

  static fromJson(json: Json): ContactList {
    const list = new ContactList();
    list.data = modelList(json, "data", ContactListModel.fromJson);
    return list;
  }
}

/** The name and avatar under which a chat peer is shown. */
export class RCIMUserInfoModel {
  name?: string;
  portrait?: string;

  static fromJson(json: Json): RCIMUserInfoModel {
    const m = new RCIMUserInfoModel();
    readUnkept(json, optText, "code", "createTime", "requestId");
    m.name = optText(json, "name");
    m.portrait = optText(json, "portrait");
    readUnkept(json, optText, "mobile");
    return m;
  }
}

/** One bubble of the chat room. */
export interface ChatModel {
  /** The picture beside the bubble: the peer's portrait, or the user's own avatar. */
  avatar: string;
  text: string;
  /** Whether the signed-in user sent it. */
  isSend: boolean;
}
