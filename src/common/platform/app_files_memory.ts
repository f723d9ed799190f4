/*
 * Keeps app files in a map keyed by full path, for use without real storage. Every operation
 * checks its path first, so an invalid one rejects even where the file could not exist.
 */
import { splitAppPath, toBlob, type AppFile, type AppFiles } from './app_files';

export class MemoryAppFiles implements AppFiles {
  readonly files = new Map<string, Blob>();
  /** Makes every following write fail, as a full disk would. */
  failWrites = false;

  async write(path: string, data: Blob | ArrayBuffer | Uint8Array): Promise<AppFile> {
    splitAppPath(path);
    // Thrown before the map is touched, so a failed write leaves any earlier content in place.
    if (this.failWrites) throw new Error('QuotaExceededError: no space left');
    const blob = toBlob(data);
    this.files.set(path, blob);
    return { path, size: blob.size };
  }

  async read(path: string): Promise<Blob | undefined> {
    splitAppPath(path);
    return this.files.get(path);
  }

  async exists(path: string): Promise<boolean> {
    splitAppPath(path);
    return this.files.has(path);
  }

  async delete(path: string): Promise<void> {
    splitAppPath(path);
    // Deleting an absent path does nothing and still resolves.
    this.files.delete(path);
  }
}
