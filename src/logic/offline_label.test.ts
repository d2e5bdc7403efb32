/*
 * Checks the marker's text against a fixed current time, with one row for each form the date can
 * take.
 */
import { offlineLabel } from './offline_label';

// Local times, so the table holds wherever the tests run.
const at = (...parts: [number, number, number, number, number]) => new Date(...parts).getTime();
/**
 * Months count from zero, so 11 is December. The yesterday row is only 14 hours 51 minutes
 * earlier, yet gets its day: calendar dates are compared, not elapsed time.
 */
const NOW = at(2026, 11, 31, 14, 50);

describe('the offline marker', () => {
  it.each<[string, number | null, string]>([
    ['earlier today', at(2026, 11, 31, 14, 32), 'Offline · updated 14:32'],
    ['just after midnight, zero-padded', at(2026, 11, 31, 0, 5), 'Offline · updated 00:05'],
    ['yesterday, with the day', at(2026, 11, 30, 23, 59), 'Offline · updated 30 Dec 23:59'],
    ['last year, with the year', at(2025, 0, 2, 9, 0), 'Offline · updated 2 Jan 2025 09:00'],
    ['never confirmed', null, 'Offline'],
  ])('names the last confirmation: %s', (_, updatedAt, label) => {
    expect(offlineLabel(updatedAt, NOW)).toBe(label);
  });
});
