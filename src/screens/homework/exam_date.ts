const pad = (n: number) => String(n).padStart(2, '0');

/**
 * "2020-05-03T10:30:00" as "2020-05-03 – 10:30", in Western digits in both languages.
 * Hours run 1 to 24, so a quarter past midnight shows as 24:15; a text that isn't such
 * a date (no time, say) shows as received.
 */
export function getDateFormate(text: string | null): string {
  if (text == null) return '';
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})T(\d{1,2}):(\d{1,2})/.exec(text);
  if (!m) return text;
  const [year, month, day, hour, minute] = m.slice(1).map(Number);
  const valid = month >= 1 && month <= 12 && day >= 1 && day <= new Date(year, month, 0).getDate() && hour <= 24 && minute <= 59;
  if (!valid) return text;
  return `${year}-${pad(month)}-${pad(day)} – ${pad(hour === 0 ? 24 : hour)}:${pad(minute)}`;
}
