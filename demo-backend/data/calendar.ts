// Every date of the demo data hangs off this one day, so the screens look the same whenever the
// tests run. Browser tests set the page clock to it.
export const DEMO_TODAY = '2026-12-21';

/** The calendar day `offset` days from DEMO_TODAY, as "yyyy-MM-dd" (no clock involved). */
export function demoDay(offset = 0): string {
  const [year, month, day] = DEMO_TODAY.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, day + offset)).toISOString().slice(0, 10);
}

/** A date-time text in the back end's form, "yyyy-MM-dd HH:mm:ss". */
export function demoDateTime(offset: number, time: string): string {
  return `${demoDay(offset)} ${time}`;
}
