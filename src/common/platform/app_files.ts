/** The app's own folders. */
export type AppDirectory = 'documents' | 'support' | 'temp';

const DIRECTORIES: readonly AppDirectory[] = ['documents', 'support', 'temp'];
const SEGMENT = /^[A-Za-z0-9_][A-Za-z0-9._-]*$/;

/** A file in the app's folders, named by its path ("documents/animation/ab12.json"). */
export interface AppFile {
  readonly path: string;
  readonly size: number;
}

/**
 * The app's private files. Paths are "<folder>/<segments…>"; a segment holds
 * letters, digits, ".", "_" and "-" only and never starts with a point, so no
 * outside text can climb out of the folders.
 */
export interface AppFiles {
  /** Writes the whole file; a reader never sees a half-written file. */
  write(path: string, data: Blob | ArrayBuffer | Uint8Array): Promise<AppFile>;
  read(path: string): Promise<Blob | undefined>;
  exists(path: string): Promise<boolean>;
  delete(path: string): Promise<void>;
}

export class InvalidFilePathError extends Error {
  constructor(path: string) {
    super(`Not a valid app file path: ${path}`);
    this.name = 'InvalidFilePathError';
  }
}

/** Splits and checks a path; throws `InvalidFilePathError` for anything unsafe. */
export function splitAppPath(path: string): { directory: AppDirectory; segments: string[] } {
  const [first, ...rest] = path.split('/');
  if (!DIRECTORIES.includes(first as AppDirectory) || rest.length === 0) throw new InvalidFilePathError(path);
  if (!rest.every((s) => SEGMENT.test(s))) throw new InvalidFilePathError(path);
  return { directory: first as AppDirectory, segments: rest };
}

export function joinAppPath(directory: AppDirectory, ...segments: string[]): string {
  const path = [directory, ...segments].join('/');
  splitAppPath(path);
  return path;
}

export function toBlob(data: Blob | ArrayBuffer | Uint8Array): Blob {
  if (data instanceof Blob) return data;
  if (data instanceof Uint8Array) {
    const copy = new Uint8Array(data.byteLength);
    copy.set(data);
    return new Blob([copy.buffer]);
  }
  return new Blob([data]);
}
