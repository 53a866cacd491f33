import type { OemContactType, ReportPostType, ReportType } from "@/model/codes";
import { ProfileModel } from "@/model/profile_model";
import type { SeedsImgItem } from "@/model/seeds_img_item";

import type { Envelope } from "../core/envelope";
import { fireData, fireEnvelope } from "../core/fire";
import {
  AuthRequest,
  CancelFavoriteRequest,
  CancelFollowRequest,
  FavoriteRequest,
  FollowRequest,
  LogoutRequest,
  OEMContactRequest,
  OrderRequest,
  ReportRequest,
  SuggestionRequest,
} from "../request/svo_request";

import { submitImages } from "./submit_util";

/** What a trader does towards another trader, a listing or the platform. */
export class SvoDao {
  static async follow(userId: string): Promise<Envelope> {
    const request = new FollowRequest().add("person_of_concern_uid", userId);
    return fireEnvelope(request);
  }

  static async unFollow(userId: string): Promise<Envelope> {
    const request = new CancelFollowRequest().add("person_of_concern_uid", userId);
    return fireEnvelope(request);
  }

  static async favorite(postSaleId: string): Promise<Envelope> {
    const request = new FavoriteRequest().add("post_sale_id", postSaleId);
    return fireEnvelope(request);
  }

  static async unFavorite(postSaleId: string): Promise<Envelope> {
    const request = new CancelFavoriteRequest().add("post_sale_id", postSaleId);
    return fireEnvelope(request);
  }

  static async suggestion(content: string): Promise<Envelope> {
    const request = new SuggestionRequest().add("content", content);
    return fireEnvelope(request);
  }

  /** Takes the address first but sends the supply post first; always by logistics ("1"). */
  static async submitOrder(addressId: string, postSaleId: string): Promise<Envelope> {
    const request = new OrderRequest()
      .add("post_sale_id", postSaleId)
      .add("user_address_id", addressId)
      .add("shipping_method", "1");
    return fireEnvelope(request);
  }

  static async oemContact(tel: string, type: OemContactType): Promise<Envelope> {
    const request = new OEMContactRequest().add("tel", tel).add("type", type);
    return fireEnvelope(request);
  }

  /** Uploads the new pictures first; a failed upload fails the call and no report is sent. */
  static async report(
    content: string,
    postId: string,
    reportType: ReportType,
    images: SeedsImgItem[],
    postType: ReportPostType | "",
  ): Promise<Envelope> {
    let urls: string[] = [];
    if (images.length > 0) urls = await submitImages(images);
    const request = new ReportRequest()
      .add("post_id", postId)
      .add("post_type", postType)
      .add("report_type", reportType)
      .add("content", content)
      .add("images", urls);
    return fireEnvelope(request);
  }

  /** The profile, for the certification gates; FormatError when it cannot be read. */
  static async getAuth(): Promise<ProfileModel> {
    return fireData(new AuthRequest(), ProfileModel.fromJson);
  }

  /** Deletes the signed-in user's account for good; it is not a sign-out. */
  static async logout(): Promise<Envelope> {
    return fireEnvelope(new LogoutRequest());
  }
}
