const two = (n: number) => String(n).padStart(2, '0');

/** The instant as a local date-and-time field holds it ("2025-02-03T09:05"); "" for no valid date. */
export function toLocalInputValue(value: string | number | Date | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const d = value instanceof Date ? value : new Date(value);
  if (!Number.isFinite(d.getTime())) return '';
  const year = String(d.getFullYear()).padStart(4, '0');
  return `${year}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}`;
}
