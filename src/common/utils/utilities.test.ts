/*
 * Pins down the small shared helpers with fixed inputs: random picks, count formatting, text
 * splitting, phone validation, dates and device details. Random helpers receive a stubbed source,
 * so their results are exact. The device test works on the in-memory device info port and resets
 * DeviceUtils first, because a known id is kept between calls.
 */
import { describe, expect, it } from 'vitest';

import { deviceInfoPort } from '../platform/device_info';
import type { MemoryDeviceInfo } from '../platform/device_info_memory';
import { formateDate, isSameDate } from './date_utils';
import { DeviceUtils } from './device_utils';
import { FormValidator } from './form_validator';
import { MathUtils } from './math_utils';
import { NumberUtils } from './number_utils';
import { capitalize, TextUtils } from './text_utils';
import { UtilFunction } from './util_function';

const NBSP = '\u00a0';

describe('MathUtils.randomNumber', () => {
  it('draws from the smallest up to, not including, the largest, and leaves the list alone', () => {
    const range = [7, 3];
    const seen = new Set<number>();
    // The span from 3 to 7 is four wide, so the draws land on 3, 4, 5 and 6 in turn; even 0.999999
    // must not reach 7. The list is given in descending order to show that order does not matter.
    for (const r of [0, 0.25, 0.5, 0.999999]) seen.add(MathUtils.randomNumber(range, () => r));
    expect([...seen].sort()).toEqual([3, 4, 5, 6]);
    expect(range).toEqual([7, 3]);
  });

  it.each([
    [[5], 5],
    [[], 0],
    [[5, 5], 5],
    [[4, 4, 4], 4],
  ])('%j gives %i', (list, expected) => {
    // With no span to draw from, the single or repeated value itself comes back, and an empty list
    // gives 0 whatever the draw.
    expect(MathUtils.randomNumber(list, () => 0.7)).toBe(expected);
  });

  it('getRandomizedIndex stays inside the list', () => {
    expect(UtilFunction.getRandomizedIndex(0)).toBe(0);
    // 0.999999 * 3 is just under 3 and floors to 2, the last valid index.
    expect(UtilFunction.getRandomizedIndex(3, () => 0.999999)).toBe(2);
    expect(UtilFunction.getRandomizedIndex(3, () => 0)).toBe(0);
  });
});

describe('NumberUtils.formatCount', () => {
  it.each([
    [999, '999'],
    [-5, '-5'],
    [1000, `${NBSP}1K`],
    [1500, `${NBSP}1.50K`],
    [999_999, `${NBSP}1,000K`],
    [2_345_678, `${NBSP}2.35M`],
    [1_000_000, `${NBSP}1M`],
    [123_456_789_000, `${NBSP}1,23,456.79M`],
    ['1500', `${NBSP}1.50K`],
    ['12.9', '12'],
    [undefined, '0'],
    [null, '0'],
    ['12x', '0'],
    ['', '0'],
  ])('%j in English is %j', (value, text) => {
    // The unit follows the size before rounding: 999,999 is 999.999 thousands, which rounds to
    // 1,000K and does not move up to 1M. Large counts use South Asian grouping, as in
    // 1,23,456.79M. Abbreviated counts start with a no-break space, plain ones do not, and text
    // that is not wholly a number counts as 0.
    expect(NumberUtils.formatCount(value, true)).toBe(text);
  });

  it('uses Devanagari digits outside English', () => {
    expect(NumberUtils.formatCount(1500, false)).toBe(`${NBSP}१.५०K`);
    expect(NumberUtils.formatCount(42, false)).toBe('४२');
  });
});

describe('text helpers', () => {
  it('keeps the first 60 words; runs of blanks count as words', () => {
    const words = Array.from({ length: 61 }, (_, i) => `w${i}`);
    expect(TextUtils.getTrimmed60WordText(`  ${words.join(' ')} `)).toBe(words.slice(0, 60).join(' '));
    // Splitting 40 words joined by double blanks gives 79 pieces, every second one empty, so the
    // first 60 pieces hold only 30 real words.
    const doubled = Array.from({ length: 40 }, (_, i) => `w${i}`).join('  ');
    expect(TextUtils.getTrimmed60WordText(doubled).split(' ').filter(Boolean)).toHaveLength(30);
    expect(TextUtils.getTrimmed60WordText('a\nb c')).toBe('a\nb c');
  });

  it.each([
    ['Ram', { first_name: 'Ram', last_name: '' }],
    ['Ram Bahadur Thapa', { first_name: 'Ram', last_name: 'Bahadur Thapa' }],
    ['', { first_name: '', last_name: '' }],
  ])('splits %j', (name, parts) => {
    expect(TextUtils.splitName(name)).toEqual(parts);
  });

  it('capitalises every word or only the first', () => {
    expect(capitalize('hELLO wORLD')).toBe('Hello World');
    expect(capitalize('hELLO wORLD', { allWords: false })).toBe('Hello world');
    expect(capitalize('')).toBe('');
    // The double blank yields an empty middle word, which stays empty, so both blanks survive the
    // join.
    expect(capitalize('a  b')).toBe('A  B');
  });
});

describe('FormValidator.validatePhoneNumber', () => {
  // The marks show which messages pass through the translator: the field name in the "required"
  // message does, while the invalid-number message appears without them.
  const translate = (key: string) => `«${key}»`;

  it.each([
    ['9812345678', undefined],
    ['98123456ab', 'Enter a valid phone number'],
    ['9712345678', 'Enter a valid phone number'],
    ['981234567', 'Enter a valid phone number'],
    ['98123456789', 'Enter a valid phone number'],
    ['+977981234', 'Enter a valid phone number'],
    ['', '«Phone Number» required*'],
  ])('%j gives %j', (text, message) => {
    expect(FormValidator.validatePhoneNumber(text, translate)).toBe(message);
  });
});

describe('date helpers', () => {
  it('compares calendar days only', () => {
    expect(isSameDate(new Date(2024, 0, 5, 0, 1), new Date(2024, 0, 5, 23, 59))).toBe(true);
    expect(isSameDate(new Date(2024, 0, 5, 23, 59), new Date(2024, 0, 6, 0, 0))).toBe(false);
  });

  it('writes a date in Nepali', () => {
    // Months in the Date constructor count from 0, so 0 is January here and 11 is December below.
    expect(formateDate(new Date(2024, 0, 5))).toBe('जनवरी ५ २०२४');
    expect(formateDate(new Date(2023, 11, 25))).toBe('डिसेम्बर २५ २०२३');
  });
});

describe('DeviceUtils', () => {
  it('reads the device id once it is known, and again after a failure', async () => {
    // An id kept from an earlier use would hide the failed read this test starts with.
    DeviceUtils.resetForTests();
    const info = deviceInfoPort.get() as MemoryDeviceInfo;
    info.failDeviceId = true;
    expect(await DeviceUtils.getDeviceId()).toBe('');
    info.failDeviceId = false;
    expect(await DeviceUtils.getDeviceId()).toBe('test-device-id');
    info.id = 'changed';
    expect(await DeviceUtils.getDeviceId()).toBe('test-device-id');
    // The failed read and the successful one make two. The last call is answered from the kept id,
    // which is why "changed" never shows up.
    expect(info.deviceIdReads).toBe(2);
    expect([
      await DeviceUtils.getAppVersion(),
      await DeviceUtils.getBuildNumber(),
      await DeviceUtils.getAppName(),
    ]).toEqual(['1.0.0', '1', 'KAVU']);
  });
});
