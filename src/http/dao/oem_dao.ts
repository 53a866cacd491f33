// Placeholder: the service-client issue builds these calls; the signatures are fixed.
import type { OEMModel } from "../../model/oem_model";
import type { SeedsImgItem } from "../../model/seeds_img_item";
import type { Envelope } from "../core/envelope";

export class OEMDao {
  static release(_model: OEMModel, _images: SeedsImgItem[] | undefined): Promise<Envelope> {
    return Promise.reject(new Error("OEMDao is not built yet"));
  }
}
