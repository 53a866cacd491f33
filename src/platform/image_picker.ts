/** A picked picture: a device path (an object URL in the browser), its file name and its bytes. */
export interface PickedFile {
  path: string;
  name: string;
  blob: Blob;
}

export type PictureSource = "gallery" | "camera";

export interface PickOptions {
  /** A file was chosen and its re-encoding starts: a second or two for a large photo. */
  onChosen?: () => void;
}

/** One pick from a source: the picture, or undefined when the user cancelled. */
export type PickPicture = (
  source: PictureSource,
  options?: PickOptions,
) => Promise<PickedFile | undefined>;

const MAX_WIDTH = 1920;
const MAX_HEIGHT = 1080;
const QUALITY = 0.96;

/** What a picture that could not be read rejects with. */
export class NotAPicture extends Error {
  constructor() {
    super("not a picture");
    this.name = "NotAPicture";
  }
}

let testPicker: PickPicture | null = null;

/**
 * Picks one picture and re-encodes it as a JPEG of at most 1920 × 1080 at quality 0.96. Call it
 * within the tap: the browser opens its chooser only from a user gesture. Rejects when the file is
 * no picture; the platform's errors reach the caller.
 */
export function pickPicture(
  source: PictureSource,
  options: PickOptions = {},
): Promise<PickedFile | undefined> {
  if (testPicker) return testPicker(source, options);
  return chooseFile(source).then((file) => {
    if (!file) return undefined;
    options.onChosen?.();
    return reencode(file);
  });
}

/** Serves picks from memory (jsdom has no canvas); null restores the browser picker. */
export function setImagePickerForTest(picker: PickPicture | null): void {
  testPicker = picker;
}

function chooseFile(source: PictureSource): Promise<File | undefined> {
  const input = document.createElement("input");
  input.type = "file";
  input.accept = "image/*";
  if (source === "camera") input.setAttribute("capture", "environment");
  input.style.display = "none";
  input.dataset.picker = source;
  const promise = new Promise<File | undefined>((resolve) => {
    const settle = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener("change", () => settle(input.files?.[0] ?? undefined), { once: true });
    input.addEventListener("cancel", () => settle(undefined), { once: true });
  });
  document.body.appendChild(input);
  input.click();
  return promise;
}

/** The longest side that fits the picture into 1920 × 1080 without enlarging it. */
export function longestSideWithin(width: number, height: number): number {
  const scale = Math.min(1, MAX_WIDTH / width, MAX_HEIGHT / height);
  return Math.round(Math.max(width, height) * scale);
}

async function reencode(file: File): Promise<PickedFile> {
  const { width, height } = await measure(file);
  const { default: imageCompression } = await import("browser-image-compression");
  const jpeg = await imageCompression(file, {
    maxWidthOrHeight: longestSideWithin(width, height),
    initialQuality: QUALITY,
    maxSizeMB: Number.POSITIVE_INFINITY,
    fileType: "image/jpeg",
    // Its worker would load the library from a CDN.
    useWebWorker: false,
  });
  return { path: URL.createObjectURL(jpeg), name: jpegName(file.name), blob: jpeg };
}

/** The picture's size as shown, with its orientation applied; NotAPicture when it can't be read. */
function measure(file: Blob): Promise<{ width: number; height: number }> {
  const url = URL.createObjectURL(file);
  const image = new Image();
  // The load event needs only the header; decoding the pixels is left to the re-encoder.
  return new Promise<{ width: number; height: number }>((resolve, reject) => {
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new NotAPicture());
    image.src = url;
  }).finally(() => URL.revokeObjectURL(url));
}

function jpegName(name: string): string {
  const stem = name.replace(/\.[^./]*$/, "");
  return `${stem || "image"}.jpg`;
}
