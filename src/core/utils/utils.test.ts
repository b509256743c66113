/*
 * Pins the exact texts the date helpers and capitalize produce, including the fallback for an
 * invalid date.
 */
import { toDateTimeText, toDisplayFormat, toServerFormat } from './date_time_ext';
import { capitalize } from './string_ext';

describe('dates', () => {
  // Months count from zero, so 2 is March; building and formatting both use local time, so the
  // time zone does not matter.
  const date = new Date(2024, 2, 5, 23, 59);

  it('go to the server as yyyy-MM-dd and show as dd MMM yyyy', () => {
    expect(toServerFormat(date)).toBe('2024-03-05');
    expect(toDisplayFormat(date)).toBe('05 Mar 2024');
  });

  it('write a date and time with milliseconds', () => {
    expect(toDateTimeText(new Date(2024, 2, 5, 9, 7, 3, 45))).toBe('2024-03-05 09:07:03.045');
  });

  it('give the empty text to the server when the date cannot be formatted', () => {
    // format throws on an invalid date, and toServerFormat catches that.
    expect(toServerFormat(new Date(Number.NaN))).toBe('');
  });
});

describe('capitalize', () => {
  it.each([
    ['rEJECTED', 'Rejected'],
    ['pending', 'Pending'],
    ['a', 'A'],
  ])('%p gives %p', (text, shaped) => {
    expect(capitalize(text)).toBe(shaped);
  });
});
