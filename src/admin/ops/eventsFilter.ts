// The events log's filter, as the home dashboard hands part of it over.

export interface EventsFilter {
  hours?: number;
  kind?: string | null;
  source?: string | null;
  /** true for successes only, false for failures only, null for both. */
  ok?: boolean | null;
  userId?: string | null;
}

/** A filter handed to the infrastructure tab, with the time of the handover. */
export interface EventsHandover {
  filter: EventsFilter;
  at: number;
}
