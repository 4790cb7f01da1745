/*
 * Checks the date writers against exact expected texts, first localized dates in French, English
 * and Kinyarwanda, then the fixed day/month/year and hour:minute forms. The localized cases start
 * from Date objects built out of local parts, the others from ISO texts that are parsed first.
 * French and English words come from the platform's locale data, while Kinyarwanda words come from
 * the app's own tables laid over the French pattern.
 */
import { formatDMY, formatHourMinute, formatLocalized } from '../dates';

// Local times: the test process runs in the phone's (machine's) time zone, like the app.
const saturday = new Date(2026, 11, 26, 12, 17);
const monday = new Date(2026, 2, 2, 8, 5);

describe('formatLocalized', () => {
  // French shortens March to the whole word "mars", so the Kinyarwanda writer must go by this
  // `month: 'short'` option, not by the look of the French part, to arrive at "Wer.".
  const dayMonthTime: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit' };
  const full: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'short', year: 'numeric', hour: '2-digit', minute: '2-digit' };
  const weekdayLong: Intl.DateTimeFormatOptions = { weekday: 'long', day: 'numeric', month: 'long' };

  const weekdayShortYear: Intl.DateTimeFormatOptions = { weekday: 'short', day: 'numeric', month: 'long', year: 'numeric' };

  it.each<[string, Date, Intl.DateTimeFormatOptions, string]>([
    ['fr-FR', saturday, full, '26 déc. 2026, 12:17'],
    ['en-US', saturday, full, 'Dec 26, 2026, 12:17 PM'],
    ['rw-RW', saturday, full, '26 Uku. 2026, 12:17'],
    ['fr-FR', monday, dayMonthTime, '2 mars, 08:05'],
    ['rw-RW', monday, dayMonthTime, '2 Wer., 08:05'],
    ['en-US', monday, dayMonthTime, 'Mar 2, 08:05 AM'],
    ['fr-FR', saturday, weekdayLong, 'samedi 26 décembre'],
    ['rw-RW', saturday, weekdayLong, 'Kuwa gatandatu 26 Ukuboza'],
    ['rw-RW', monday, weekdayShortYear, 'Mbe. 2 Werurwe 2026'],
  ])('%s %s %j gives %s', (locale, date, options, expected) => {
    expect(formatLocalized(date, locale, options)).toBe(expected);
  });

  it('never writes the bare month number a platform without Kinyarwanda data falls back to', () => {
    for (let month = 0; month < 12; month++) {
      const text = formatLocalized(new Date(2026, month, 15, 9, 0), 'rw-RW', full);
      // Names such as "Mut." and "Mat." pass because a letter, not a digit, follows their M.
      expect(text).not.toMatch(/M\d{1,2}\b/);
      expect(text).toMatch(/^15 [A-Z][a-z]+\. 2026, 09:00$/);
    }
  });

  it('French words between date and time do not leak into Kinyarwanda', () => {
    // These options carry no `month`, so the long form is recognised by comparing the French part
    // with the long month name: "décembre" matches and becomes "Ukuboza".
    const options: Intl.DateTimeFormatOptions = { dateStyle: 'long', timeStyle: 'short' };
    expect(formatLocalized(saturday, 'fr-FR', options)).toContain('à');
    expect(formatLocalized(saturday, 'rw-RW', options)).toBe('26 Ukuboza 2026 12:17');
  });
});

describe('formatDMY and formatHourMinute', () => {
  // An ISO text with a time but no offset is read as local time, so 10:00 comes back as 10:00 in
  // whatever zone the tests run.
  it.each([
    ['2026-03-05T10:00:00', '05/03/2026', '10:00'],
    ['', '—', undefined],
    ['not a date', '—', undefined],
  ])('%s', (value, dmy, hm) => {
    expect(formatDMY(value)).toBe(dmy);
    expect(formatHourMinute(value)).toBe(hm);
  });
  it('no value', () => {
    expect(formatDMY(null)).toBe('—');
    expect(formatHourMinute(undefined)).toBeUndefined();
  });
});
