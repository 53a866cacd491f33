/** A picked picture: a device path (an object URL in the browser), its file name and its bytes. */
export interface PickedFile {
  path: string;
  name: string;
  blob: Blob;
}
