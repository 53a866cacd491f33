// Placeholder: the service-client issue builds the storage models.
export class StorageModel {
  images?: string[];
}
