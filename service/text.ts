// Text helpers: every cut respects code points, so an emoji is never split.

export function cutText(value: string, max: number): string {
  // With max 2, "a😀b" gives "a😀"; slicing the string itself would count the emoji as two.
  const points = Array.from(value);
  return points.length <= max ? value : points.slice(0, max).join('');
}

export function textLength(value: string): number {
  return Array.from(value).length;
}

export function asText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function isIsoInstant(value: unknown): value is string {
  // Ten characters is the length of a bare date, so "2025" is refused although Date.parse reads
  // it.
  return typeof value === 'string' && value.length >= 10 && !Number.isNaN(Date.parse(value));
}

export function csvCell(value: unknown): string {
  const s = value === null || value === undefined ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value);
  // A quote inside is doubled: 5" becomes "5""".
  return /[",\r\n]/.test(s) ? `"${s.replace(/"/g, '""')}"` : s;
}

export function csv(rows: unknown[][]): string {
  // The last row also ends with a line break.
  return rows.map((r) => r.map(csvCell).join(',')).join('\r\n') + '\r\n';
}
