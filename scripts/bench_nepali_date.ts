// Throughput of the Bikram Sambat date conversions (date-only, both directions).
// Run: node_modules/.bin/tsx scripts/bench_nepali_date.ts

import { adToBs, AD_FIRST_DATE, bsToAd } from '../src/nepali_date/bs_date_conversion';
import { adToEpochDay, epochDayToAd } from '../src/nepali_date/gregorian_day';

const SAMPLES = 4096;
const first = adToEpochDay(AD_FIRST_DATE.year, AD_FIRST_DATE.month, AD_FIRST_DATE.day);
/**
 * Leap days are left out, so the offsets run from 0 to 47,814 and stop short of 131 full Gregorian
 * years.
 */
const span = 365 * 131;

// Fixed pseudo-random AD days of the supported range, and their BS dates.
let seed = 20_810_101;
/**
 * The fixed seed gives the same dates on each run, so timings compare like with like. Dividing by
 * the modulus keeps the result below 1.
 */
const random = () => {
  seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
  return seed / 2_147_483_648;
};
const ad = Array.from({ length: SAMPLES }, () => epochDayToAd(first + Math.floor(random() * span)));
const bs = ad.map((d) => adToBs(d.year, d.month, d.day));

function run(rounds: number): number {
  let check = 0;
  for (let r = 0; r < rounds; r++) {
    for (let i = 0; i < SAMPLES; i++) {
      const a = ad[i]!;
      const b = bs[i]!;
      // Summing the days makes each result count, so the engine can't drop the calls as dead code.
      check += adToBs(a.year, a.month, a.day).day;
      check += bsToAd(b.year, b.month, b.day).day;
    }
  }
  return check;
}

run(50); // warm up
let rounds = 0;
let sink = 0;
const start = process.hrtime.bigint();
let elapsed = 0;
while (elapsed < 1.5) {
  sink += run(10);
  rounds += 10;
  elapsed = Number(process.hrtime.bigint() - start) / 1e9;
}
if (sink === 0) throw new Error('conversions produced nothing');

const perSecond = Math.round((rounds * SAMPLES * 2) / elapsed);
console.log(`BS conversions: ${perSecond.toLocaleString('en-US')} per second (AD->BS and BS->AD)`);
