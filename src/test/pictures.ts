/** The first bytes of real pictures and of files that only pretend to be one. */

const bytes = (...parts: (number[] | string)[]): Uint8Array =>
  Uint8Array.from(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));

/** An ISO base-media "ftyp" box with `major` and `compatible` brands (HEIC, HEIF, AVIF, MP4). */
export const ftyp = (major: string, ...compatible: string[]): Uint8Array => {
  const size = 16 + 4 * compatible.length;
  return bytes([0, 0, 0, size], 'ftyp', major, [0, 0, 0, 0], ...compatible);
};

export const PICTURE_BYTES = {
  jpeg: bytes([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10], 'JFIF', [0]),
  png: bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13], 'IHDR'),
  gif87a: bytes('GIF87a', [1, 0, 1, 0]),
  gif89a: bytes('GIF89a', [1, 0, 1, 0]),
  webp: bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '),
  heic: ftyp('heic', 'mif1', 'heic'),
} as const;

/** A picked file holding `content` under `name`, typed as the chooser would by its name. */
export const pickedFile = (
  name: string,
  content: Uint8Array | string = PICTURE_BYTES.jpeg,
  type = 'image/jpeg',
): File => new File([content as BlobPart], name, { type });
