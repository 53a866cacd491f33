// An image picker in memory for component tests: each pick waits until the test answers it.
import {
  type PickedFile,
  type PickOptions,
  type PictureSource,
  setImagePickerForTest,
} from "../platform/image_picker";

interface PendingPick {
  source: PictureSource;
  options: PickOptions;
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
      (source, options = {}) =>
        new Promise<PickedFile | undefined>((resolve, reject) => {
          this.asked.push(source);
          this.picks.push({ source, options, resolve, reject });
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

  /** The oldest waiting pick's file is chosen: its re-encoding starts and the pick keeps waiting. */
  choose(): void {
    const pick = this.picks[0];
    if (!pick) throw new Error("no pick is waiting");
    pick.options.onChosen?.();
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
