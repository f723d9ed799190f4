/**
 * The picture kinds the upload service takes, told by the file's first bytes
 * rather than its name: a text, page, SVG or video renamed ".jpg" is no picture.
 */
export type PictureMimeType =
  'image/jpeg' | 'image/png' | 'image/gif' | 'image/webp' | 'image/heic' | 'image/heif';

/** Enough bytes for every signature below, including an ISO box's brand list. */
export const PICTURE_HEADER_BYTES = 64;

const HEIC_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'hevm', 'hevs']);
const HEIF_BRANDS = new Set(['mif1', 'msf1', 'heif']);

function ascii(bytes: Uint8Array, from: number, length: number): string {
  if (bytes.length < from + length) return '';
  return String.fromCharCode(...bytes.subarray(from, from + length));
}

function startsWith(bytes: Uint8Array, signature: readonly number[]): boolean {
  return bytes.length >= signature.length && signature.every((b, i) => bytes[i] === b);
}

/**
 * HEIC/HEIF: an ISO base-media file whose first box is "ftyp" with a HEIF image
 * brand. A still-image brand with an AVIF or video sibling only is not taken.
 */
function isoPictureType(bytes: Uint8Array): PictureMimeType | undefined {
  if (ascii(bytes, 4, 4) !== 'ftyp') return undefined;
  const major = ascii(bytes, 8, 4);
  if (HEIC_BRANDS.has(major)) return 'image/heic';
  if (!HEIF_BRANDS.has(major)) return undefined;
  // The box's declared size bounds its compatible brands (after major brand and version).
  const boxSize = ((bytes[0]! << 24) | (bytes[1]! << 16) | (bytes[2]! << 8) | bytes[3]!) >>> 0;
  const end = Math.min(boxSize, bytes.length);
  const compatible: string[] = [];
  for (let at = 16; at + 4 <= end; at += 4) compatible.push(ascii(bytes, at, 4));
  if (compatible.some((brand) => HEIC_BRANDS.has(brand))) return 'image/heic';
  if (compatible.some((brand) => brand === 'avif' || brand === 'avis')) return undefined;
  return 'image/heif';
}

/** The picture kind the bytes show, or nothing when they are no picture the service takes. */
export function sniffPictureType(bytes: Uint8Array): PictureMimeType | undefined {
  // JPEG: start of image, then a marker (0xFF and a marker code).
  if (startsWith(bytes, [0xff, 0xd8, 0xff]) && bytes.length >= 4 && bytes[3]! >= 0xc0 && bytes[3]! < 0xff) {
    return 'image/jpeg';
  }
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  const gif = ascii(bytes, 0, 6);
  if (gif === 'GIF87a' || gif === 'GIF89a') return 'image/gif';
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 4) === 'WEBP') return 'image/webp';
  return isoPictureType(bytes);
}

/** The picture kind of a picked file, by its first bytes; nothing for an empty file or no picture. */
export async function pictureTypeOf(file: Blob): Promise<PictureMimeType | undefined> {
  if (file.size === 0) return undefined;
  const head = await file.slice(0, PICTURE_HEADER_BYTES).arrayBuffer();
  return sniffPictureType(new Uint8Array(head));
}

/** A picked file refused before any upload: empty, or its bytes are no picture the service takes. */
export class NotAPictureError extends Error {
  constructor(readonly fileName: string) {
    super(`Not a picture: ${fileName}`);
    this.name = 'NotAPictureError';
  }
}
