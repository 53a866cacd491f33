// An image picker in memory for component tests: each pick waits until the test answers it.
import {
  type PickedFile,
  type PictureSource,
  setImagePickerForTest,
} from "../platform/image_picker";

interface PendingPick {
  source: PictureSource;
  resolve: (file: PickedFile | undefined) => void;
  reject: (error: unknown) => void;
}

export class MemoryPicker {
  private readonly picks: PendingPick[] = [];
  /** The sources asked for so far, oldest first. */
  readonly asked: PictureSource[] = [];

  /** Installs this picker in place of the browser's; `uninstall` restores it. */
  install(): this {
    setImagePickerForTest(
      (source) =>
        new Promise<PickedFile | undefined>((resolve, reject) => {
          this.asked.push(source);
          this.picks.push({ source, resolve, reject });
        }),
    );
    return this;
  }

  uninstall(): void {
    setImagePickerForTest(null);
  }

  private take(): PendingPick {
    const pick = this.picks.shift();
    if (!pick) throw new Error("no pick is waiting");
    return pick;
  }

  /** Answers the oldest waiting pick with a picture. */
  answer(file: PickedFile): void {
    this.take().resolve(file);
  }

  cancel(): void {
    this.take().resolve(undefined);
  }

  fail(error: unknown): void {
    this.take().reject(error);
  }
}
