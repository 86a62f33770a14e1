// Every service address is built here. Ids come from the service, from links
// and from other users, so each path segment is escaped and every query is
// written by URLSearchParams: a "/", "?" or "#" in an id can never change
// which endpoint is called.

export type QueryValue = string | number | boolean | null | undefined;
export type Query = Readonly<Record<string, QueryValue>>;

/**
 * `apiPath(['tasks', id, 'done'])` → "/api/tasks/<id>/done". Entries whose
 * value is undefined or null are left out of the query; an empty string is
 * sent as an empty value. With no entries left there is no "?" unless
 * `keepEmptyQuery` is set.
 */
export function apiPath(
  segments: readonly (string | number)[],
  query?: Query,
  opts: { keepEmptyQuery?: boolean } = {},
): string {
  const path = '/api/' + segments.map((s) => encodeURIComponent(String(s))).join('/');
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query ?? {})) {
    if (value === undefined || value === null) continue;
    params.append(key, String(value));
  }
  const qs = params.toString();
  if (qs) return `${path}?${qs}`;
  return opts.keepEmptyQuery ? `${path}?` : path;
}
