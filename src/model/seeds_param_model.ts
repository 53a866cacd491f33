import { type Json, modelList, optText } from "./json_read";

// The id key of each option list: categories, places of origin, thousand-grain weights, tastes, warehouses.
const ID_KEYS = ["cid", "pid", "qid", "tid", "wid"] as const;

/** One option of a picker: an id and its display name. */
export class Seeds {
  id?: string;
  name?: string;

  static fromJson(json: Json): Seeds {
    const seeds = new Seeds();
    const key = ID_KEYS.find((k) => json[k] !== undefined && json[k] !== null);
    seeds.id = key === undefined ? "" : optText(json, key);
    seeds.name = optText(json, "name");
    return seeds;
  }
}

/** The five option lists of the forms; a list stays unset when its key was not in the answer. */
export class SeedsParamModel {
  categories?: Seeds[];
  /** The service spells this key "place_or_origins". */
  placeOrOrigins?: Seeds[];
  qianlis?: Seeds[];
  warehouses?: Seeds[];
  tastes?: Seeds[];

  static fromJson(json: Json): SeedsParamModel {
    const m = new SeedsParamModel();
    m.categories = modelList(json, "categories", Seeds.fromJson);
    m.placeOrOrigins = modelList(json, "place_or_origins", Seeds.fromJson);
    m.qianlis = modelList(json, "qianlis", Seeds.fromJson);
    m.warehouses = modelList(json, "warehouses", Seeds.fromJson);
    m.tastes = modelList(json, "tastes", Seeds.fromJson);
    return m;
  }
}
