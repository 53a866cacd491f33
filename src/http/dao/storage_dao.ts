// Placeholder: the storage calls' owner replaces this file; the signature is fixed.
import type { StorageModel } from "../../model/storage_model";
import type { Envelope } from "../core/envelope";

export class StorageDao {
  static inStorage(_model: StorageModel): Promise<Envelope> {
    return Promise.reject(new Error("StorageDao is not built yet"));
  }
}
