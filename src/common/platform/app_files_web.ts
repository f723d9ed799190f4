/*
 * Keeps the app's files in the browser's origin-private file system, under paths that
 * `splitAppPath` divides into a directory and segments. Writes, reads and existence checks share
 * one lookup that walks the folders and then opens the last segment. Its `create` flag makes
 * missing folders and the file for a write; without it, a missing entry comes back as undefined.
 * Deleting walks the same folders but stops at the parent, because an entry is removed through the
 * folder that holds it.
 */
import { splitAppPath, toBlob, type AppFile, type AppFiles } from './app_files';

/**
 * The origin-private file system. `createWritable` writes to a swap file that
 * replaces the old one only on `close`, so a failed write leaves the old file.
 */
export class WebAppFiles implements AppFiles {
  private async folder(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle | undefined> {
    let dir = await navigator.storage.getDirectory();
    for (const name of segments) {
      try {
        dir = await dir.getDirectoryHandle(name, { create });
      } catch (e) {
        // Absence is an answer only for a lookup; when creating, or on any other failure, the
        // error goes to the caller.
        if (!create && e instanceof DOMException && e.name === 'NotFoundError') return undefined;
        throw e;
      }
    }
    return dir;
  }

  private async handle(path: string, create: boolean): Promise<FileSystemFileHandle | undefined> {
    const { directory, segments } = splitAppPath(path);
    const name = segments[segments.length - 1]!;
    const dir = await this.folder([directory, ...segments.slice(0, -1)], create);
    if (!dir) return undefined;
    try {
      return await dir.getFileHandle(name, { create });
    } catch (e) {
      // A `TypeMismatchError` means a folder has this name, so there is no file to return.
      if (
        !create &&
        e instanceof DOMException &&
        (e.name === 'NotFoundError' || e.name === 'TypeMismatchError')
      )
        return undefined;
      throw e;
    }
  }

  async write(path: string, data: Blob | ArrayBuffer | Uint8Array): Promise<AppFile> {
    const blob = toBlob(data);
    const handle = (await this.handle(path, true))!;
    const writable = await handle.createWritable();
    try {
      await writable.write(blob);
      await writable.close();
    } catch (e) {
      // Discards the swap file. A rejection of `abort` itself is swallowed so that the caller gets
      // the error of the write.
      await writable.abort().catch(() => undefined);
      throw e;
    }
    return { path, size: blob.size };
  }

  async read(path: string): Promise<Blob | undefined> {
    const handle = await this.handle(path, false);
    return handle ? handle.getFile() : undefined;
  }

  async exists(path: string): Promise<boolean> {
    return (await this.handle(path, false)) !== undefined;
  }

  async delete(path: string): Promise<void> {
    const { directory, segments } = splitAppPath(path);
    const dir = await this.folder([directory, ...segments.slice(0, -1)], false);
    if (!dir) return;
    try {
      await dir.removeEntry(segments[segments.length - 1]!);
    } catch (e) {
      // An entry that is already gone counts as deleted, so deleting twice is harmless.
      if (!(e instanceof DOMException && e.name === 'NotFoundError')) throw e;
    }
  }
}
