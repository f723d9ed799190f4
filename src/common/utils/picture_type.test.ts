/*
 * Checks that a picture's kind is told from its leading bytes alone. One table lists byte
 * sequences that must give a type, the other near misses that must give undefined: other formats,
 * cut-off headers and unknown versions. The last test reads real File objects whose names and
 * declared types disagree with their content.
 */
import { describe, expect, it } from 'vitest';

import { PICTURE_BYTES, ftyp } from '@/test/pictures';

import { pictureTypeOf, sniffPictureType } from './picture_type';

const text = (s: string) => new TextEncoder().encode(s);

describe('sniffPictureType', () => {
  // With the major brand mif1 the compatible brands decide: one HEIC brand among them gives
  // image/heic, and mif1 alone gives image/heif. A major brand such as heix settles it at once.
  it.each([
    ['JPEG (JFIF)', PICTURE_BYTES.jpeg, 'image/jpeg'],
    ['JPEG (Exif)', Uint8Array.of(0xff, 0xd8, 0xff, 0xe1, 0x12, 0x34), 'image/jpeg'],
    ['PNG', PICTURE_BYTES.png, 'image/png'],
    ['GIF87a', PICTURE_BYTES.gif87a, 'image/gif'],
    ['GIF89a', PICTURE_BYTES.gif89a, 'image/gif'],
    ['WebP', PICTURE_BYTES.webp, 'image/webp'],
    ['HEIC brand heic', PICTURE_BYTES.heic, 'image/heic'],
    ['HEIC brand heix', ftyp('heix', 'mif1', 'heix'), 'image/heic'],
    ['HEIC sequence brand hevc', ftyp('hevc', 'msf1', 'hevc'), 'image/heic'],
    ['HEIF mif1 naming a HEIC brand', ftyp('mif1', 'mif1', 'heic'), 'image/heic'],
    ['HEIF mif1 alone', ftyp('mif1', 'mif1'), 'image/heif'],
    ['HEIF brand heif', ftyp('heif'), 'image/heif'],
  ])('%s is a picture', (_, bytes, type) => {
    expect(sniffPictureType(bytes)).toBe(type);
  });

  // Cut-off headers end just short of a check. Three JPEG bytes lack the marker code, and 0x00 as
  // the fourth is below the 0xc0 minimum. Ten bytes of WebP or ftyp stop inside the four-letter
  // name at offset 8, which then reads as an empty text.
  it.each([
    ['empty', new Uint8Array(0)],
    ['SVG', text('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>')],
    ['SVG behind an XML declaration', text('<?xml version="1.0"?><svg/>')],
    ['HTML named .jpg', text('<!DOCTYPE html><html><body>hello</body></html>')],
    ['plain text', text('just some words')],
    ['PDF', text('%PDF-1.7\n%âãÏÓ')],
    ['MP4', ftyp('isom', 'isom', 'iso2', 'avc1', 'mp41')],
    ['QuickTime', ftyp('qt  ', 'qt  ')],
    ['AVIF under mif1', ftyp('mif1', 'mif1', 'avif')],
    ['AVIF', ftyp('avif', 'mif1', 'avif')],
    ['BMP', text('BM6\u0000\u0000\u0000')],
    ['RIFF that is a WAV', text('RIFF$\u0000\u0000\u0000WAVEfmt ')],
    ['truncated JPEG', Uint8Array.of(0xff, 0xd8, 0xff)],
    ['JPEG start without a marker', Uint8Array.of(0xff, 0xd8, 0xff, 0x00)],
    ['truncated PNG', PICTURE_BYTES.png.subarray(0, 4)],
    ['truncated GIF', text('GIF8')],
    ['GIF of an unknown version', text('GIF90a')],
    ['truncated WebP', PICTURE_BYTES.webp.subarray(0, 10)],
    ['truncated ftyp', PICTURE_BYTES.heic.subarray(0, 10)],
  ])('%s is no picture', (_, bytes) => {
    expect(sniffPictureType(bytes)).toBeUndefined();
  });
});

describe('pictureTypeOf', () => {
  it('reads the kind from the first bytes of a file, whatever its name or type says', async () => {
    // The zero bytes make the file longer than the 64-byte header that pictureTypeOf slices off,
    // so the type comes from a part of the file.
    const png = new File([PICTURE_BYTES.png as BlobPart, new Uint8Array(4096)], 'photo.jpg', {
      type: 'image/jpeg',
    });
    const page = new File(['<html>'], 'photo.jpg', { type: 'image/jpeg' });
    expect(await pictureTypeOf(png)).toBe('image/png');
    expect(await pictureTypeOf(page)).toBeUndefined();
    // A file of size 0 gives undefined before any bytes are read, despite its .png name.
    expect(await pictureTypeOf(new File([], 'empty.png', { type: 'image/png' }))).toBeUndefined();
  });
});
