/*
 * Exercises NepaliUnicode.convert on numeric texts, where punctuation after a digit stays, and on
 * romanised words.
 */
import { describe, expect, it } from 'vitest';

import { NepaliUnicode } from './nepali_unicode';

describe('NepaliUnicode.convert', () => {
  it.each([
    ['2081', '२०८१'],
    ['0123456789', '०१२३४५६७८९'],
    ['', ''],
    ['-5', '-५'],
    ['10:30', '१०:३०'],
    ['1.5', '१.५'],
    ["5'", "५'"],
  ])('writes the digits of %j in Devanagari', (input, expected) => {
    expect(NepaliUnicode.convert(input)).toBe(expected);
  });

  // A consonant is written with a virama that a following vowel removes: in "namaste" the s keeps
  // it and joins the t, giving स्ते, while "ghar" ends in र्. In "e o" no consonant comes before
  // the vowels, so the independent letters are used.
  it.each([
    ['namaste', 'नमस्ते'],
    ['nepaal', 'नेपाल्'],
    ['kathmaandu', 'कथ्मान्दु'],
    ['aamaa', 'आमा'],
    ['bhaai', 'भाइ'],
    ['ghar', 'घर्'],
    ['kshetra', 'क्षेत्र'],
    ['chhori', 'छोरि'],
    ['Thulo', 'ठुलो'],
    ["ma'", 'मं'],
    ["cha''d", 'चँद्'],
    ['du:kha', 'दुःख'],
    ['ho.', 'हो।'],
    ['ho||', 'हो॥'],
    ['pustak 12', 'पुस्तक् १२'],
    ['e o', 'ए ओ'],
  ])('transliterates %j', (input, expected) => {
    expect(NepaliUnicode.convert(input)).toBe(expected);
  });
});
