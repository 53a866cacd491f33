// Placeholder: the service-client issue builds these calls; the signatures are fixed.
import type { SeedsImgItem } from "../../model/seeds_img_item";
import type { ProfileModel } from "../../model/profile_model";
import type { Envelope } from "../core/envelope";

const notBuilt = (): Promise<never> => Promise.reject(new Error("SvoDao is not built yet"));

export class SvoDao {
  static follow(_userId: string): Promise<Envelope> {
    return notBuilt();
  }

  static unFollow(_userId: string): Promise<Envelope> {
    return notBuilt();
  }

  static favorite(_postSaleId: string): Promise<Envelope> {
    return notBuilt();
  }

  static unFavorite(_postSaleId: string): Promise<Envelope> {
    return notBuilt();
  }

  static suggestion(_content: string): Promise<Envelope> {
    return notBuilt();
  }

  static submitOrder(_addressId: string, _postSaleId: string): Promise<Envelope> {
    return notBuilt();
  }

  static oemContact(_tel: string, _type: string): Promise<Envelope> {
    return notBuilt();
  }

  static report(
    _content: string,
    _postId: string,
    _reportType: string,
    _images: SeedsImgItem[],
    _postType: string,
  ): Promise<Envelope> {
    return notBuilt();
  }

  static getAuth(): Promise<ProfileModel> {
    return notBuilt();
  }

  static logout(): Promise<Envelope> {
    return notBuilt();
  }
}
