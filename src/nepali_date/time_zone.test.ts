import { describe, expect, it } from 'vitest';

// Each tz-* project sets TZ; this proves the zone really reaches Date in the worker,
// so the other tests of this folder run under six different zones.
const offsets: Record<string, { january: number; july: number }> = {
  'Asia/Kathmandu': { january: -345, july: -345 },
  UTC: { january: 0, july: 0 },
  'America/New_York': { january: 300, july: 240 },
  'Europe/London': { january: 0, july: -60 },
  'Asia/Tokyo': { january: -540, july: -540 },
  'Australia/Sydney': { january: -660, july: -600 },
};

describe('time zone of the test worker', () => {
  it('is the zone the project names', () => {
    const zone = process.env.TZ ?? '';
    expect(Object.keys(offsets)).toContain(zone);
    expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(offsets[zone]?.january);
    expect(new Date(2024, 6, 1).getTimezoneOffset()).toBe(offsets[zone]?.july);
  });
});
