// The app's temporary directory: one folder of the Origin Private File System. Cached pictures live
// below it. Tests put an in-memory directory with the same small interface in its place.

export interface TempFile {
  readonly kind: "file";
  readonly name: string;
  /** Length in bytes; fails when the file has gone. */
  size(): Promise<number>;
  /** Deletes the file from its folder. */
  remove(): Promise<void>;
}

export interface TempDirectory {
  readonly kind: "directory";
  readonly name: string;
  /** The direct entries, listed once. */
  list(): Promise<TempEntry[]>;
  /** A sub-folder, made when missing. */
  directory(name: string): Promise<TempDirectory>;
  /** A file's bytes, or undefined when there is no such file. */
  read(name: string): Promise<Blob | undefined>;
  write(name: string, bytes: Blob): Promise<void>;
}

export type TempEntry = TempFile | TempDirectory;

const TEMP_FOLDER = "tmp";

// --- Origin Private File System -------------------------------------------------------------

type DirHandle = FileSystemDirectoryHandle & {
  values(): AsyncIterable<FileSystemFileHandle | FileSystemDirectoryHandle>;
};

class OpfsDirectory implements TempDirectory {
  readonly kind = "directory";

  constructor(private readonly handle: DirHandle) {}

  get name(): string {
    return this.handle.name;
  }

  async list(): Promise<TempEntry[]> {
    const out: TempEntry[] = [];
    for await (const entry of this.handle.values()) {
      if (entry.kind === "directory") out.push(new OpfsDirectory(entry as DirHandle));
      else out.push(this.fileEntry(entry as FileSystemFileHandle));
    }
    return out;
  }

  private fileEntry(file: FileSystemFileHandle): TempFile {
    const parent = this.handle;
    return {
      kind: "file",
      name: file.name,
      size: async () => (await file.getFile()).size,
      remove: () => parent.removeEntry(file.name),
    };
  }

  async directory(name: string): Promise<TempDirectory> {
    const child = await this.handle.getDirectoryHandle(name, { create: true });
    return new OpfsDirectory(child as DirHandle);
  }

  async read(name: string): Promise<Blob | undefined> {
    try {
      const file = await this.handle.getFileHandle(name);
      return await file.getFile();
    } catch (error) {
      if (error instanceof DOMException && error.name === "NotFoundError") return undefined;
      throw error;
    }
  }

  async write(name: string, bytes: Blob): Promise<void> {
    const file = await this.handle.getFileHandle(name, { create: true });
    const writable = await file.createWritable();
    try {
      await writable.write(bytes);
    } finally {
      await writable.close();
    }
  }
}

// --- In memory --------------------------------------------------------------------------------

/** A folder held in memory, for tests and for browsers without a private file system. */
export class MemoryDirectory implements TempDirectory {
  readonly kind = "directory";
  private readonly files = new Map<string, Blob>();
  private readonly folders = new Map<string, MemoryDirectory>();

  constructor(readonly name = TEMP_FOLDER) {}

  list(): Promise<TempEntry[]> {
    const out: TempEntry[] = [...this.folders.values()];
    for (const [name, blob] of this.files) {
      out.push({
        kind: "file",
        name,
        size: () =>
          this.files.has(name)
            ? Promise.resolve(blob.size)
            : Promise.reject(new Error(`file ${name} has gone`)),
        remove: () => {
          this.files.delete(name);
          return Promise.resolve();
        },
      });
    }
    return Promise.resolve(out);
  }

  directory(name: string): Promise<TempDirectory> {
    let folder = this.folders.get(name);
    if (!folder) {
      folder = new MemoryDirectory(name);
      this.folders.set(name, folder);
    }
    return Promise.resolve(folder);
  }

  read(name: string): Promise<Blob | undefined> {
    return Promise.resolve(this.files.get(name));
  }

  write(name: string, bytes: Blob): Promise<void> {
    this.files.set(name, bytes);
    return Promise.resolve();
  }
}

// --- Lookup -----------------------------------------------------------------------------------

let override: TempDirectory | null = null;
let fallback: MemoryDirectory | null = null;

/** True when the browser offers a private file system that outlives the page. */
export function hasDiskStorage(): boolean {
  if (override) return true;
  return typeof navigator !== "undefined" && typeof navigator.storage?.getDirectory === "function";
}

/** The app's temporary directory; without a private file system, a folder in memory. */
export async function getTemporaryDirectory(): Promise<TempDirectory> {
  if (override) return override;
  if (!hasDiskStorage()) {
    fallback ??= new MemoryDirectory();
    return fallback;
  }
  const root = await navigator.storage.getDirectory();
  const temp = await root.getDirectoryHandle(TEMP_FOLDER, { create: true });
  return new OpfsDirectory(temp as DirHandle);
}

export function setTemporaryDirectoryForTest(directory: TempDirectory | null): void {
  override = directory;
}
