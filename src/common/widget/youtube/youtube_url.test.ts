/*
 * Runs convertUrlToId over two tables, one of texts that lead to the same eleven-character id and
 * one of texts that must give undefined.
 */
import { describe, expect, it } from 'vitest';

import { convertUrlToId } from './youtube_url';

describe('convertUrlToId', () => {
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?feature=share&v=dQw4w9WgXcQ&t=10', 'dQw4w9WgXcQ'],
    ['http://youtu.be/dQw4w9WgXcQ?si=abc', 'dQw4w9WgXcQ'],
    ['youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/live/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    [' dQw4w9WgXcQ ', 'dQw4w9WgXcQ'],
  ])('%s names the video %s', (text, id) => {
    expect(convertUrlToId(text)).toBe(id);
  });

  // The rows stop at different checks: empty text, an unlisted host, a five-character id, an
  // unmatched path, and "alert(1)" failing to parse as a port.
  it.each([
    [''],
    ['https://vimeo.com/123456'],
    ['https://www.youtube.com/watch?v=short'],
    ['https://www.youtube.com/channel/UC123'],
    ['javascript:alert(1)'],
    ['https://evil.example/watch?v=dQw4w9WgXcQ'],
  ])('%j names no video', (text) => {
    expect(convertUrlToId(text)).toBeUndefined();
  });
});
