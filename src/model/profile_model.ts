import {
  asJsonObject,
  type Json,
  modelList,
  optList,
  optText,
  readUnkept,
  reqText,
  textList,
  textOrEmpty,
} from "./json_read";

/** The signed-in user's profile: name, picture, certification type and deposit. */
export class ProfileModel {
  nickname = "";
  /** The avatar image's address. */
  avatar = "";
  /** "1" personal, "2" enterprise, "" none. */
  certificationType = "";
  marginPayMoney = "";
  /** "1" when the deposit is paid. */
  marginPayStatus = "";

  /** Throws FormatError when "id", "nickname" or "avatar" is missing or not a text. */
  static fromJson(json: Json): ProfileModel {
    const model = new ProfileModel();
    readUnkept(json, reqText, "id");
    model.nickname = reqText(json, "nickname");
    model.avatar = reqText(json, "avatar");
    readUnkept(json, textOrEmpty, "occupation_ids");
    model.certificationType = textOrEmpty(json, "certification_type");
    model.marginPayMoney = textOrEmpty(json, "margin_pay_money");
    model.marginPayStatus = textOrEmpty(json, "margin_pay_status");
    if (json.occupation_names !== undefined && json.occupation_names !== null) {
      readUnkept(json, textList, "occupation_names");
    }
    return model;
  }
}

/** One favourite supply offer. */
export class CollectionListModel {
  postSaleId?: string;
  title?: string;
  /** The offer's image addresses, as they came. */
  images?: unknown[];
  /** Yuan per kilogram. */
  pricePerKilo?: string;

  static fromJson(json: Json): CollectionListModel {
    const model = new CollectionListModel();
    readUnkept(json, optText, "user_id");
    model.postSaleId = optText(json, "post_sale_id");
    model.title = optText(json, "title");
    model.images = optList(json, "images");
    model.pricePerKilo = optText(json, "price_per_kilo");
    readUnkept(json, optText, "date");
    return model;
  }
}

/** One page of favourites, read from the whole envelope; an unset list is an empty page. */
export class CollectionList {
  data?: CollectionListModel[];

  static fromJson(envelope: unknown): CollectionList {
    const list = new CollectionList();
    list.data = modelList(asJsonObject(envelope, "envelope"), "data", CollectionListModel.fromJson);
    return list;
  }
}
