// The users tab's search: 300 ms after the last change of its inputs, and
// only the latest request may change the list.

import { useEffect, useRef, useState } from 'react';
import { adminUsers, type AdminUserSummary } from '../../core/api/withAdmin';
import { errorMessage } from '../format';

export const SEARCH_DEBOUNCE_MS = 300;
/**
 * The most users asked for in one search.
 */
export const SEARCH_LIMIT = 100;

export type UserSortKey =
  | 'createdAt'
  | 'lastTaskAt'
  | 'overdueNow'
  | 'totalSpentRub'
  | 'totalSpentUsd'
  | 'totalTasks'
  | 'currentStreak'
  | 'longestStreak'
  | 'overdueCount';
export type UserListFilter = 'pro' | 'active7' | 'overdue' | 'expiring7' | 'silent';
export type SortOrder = 'desc' | 'asc';

export interface SearchInputs {
  q: string;
  sort: UserSortKey;
  order: SortOrder;
  filters: readonly UserListFilter[];
}

export interface SearchState {
  /** Null while the default list (the dashboard's) is shown. */
  result: AdminUserSummary[] | null;
  pending: boolean;
  /** The message of the latest search when it failed. */
  error: string | null;
}

/**
 * The query is not trimmed, so a single space already counts as a search.
 */
export const isDefaultSearch = (i: SearchInputs) => i.q === '' && i.sort === 'createdAt' && i.order === 'desc' && i.filters.length === 0;

export function useUserSearch(inputs: SearchInputs, active: boolean): SearchState {
  const [state, setState] = useState<SearchState>({ result: null, pending: false, error: null });
  const seq = useRef(0);
  const { q, sort, order, filters } = inputs;
  // A string compares by value, so a new array with the same ids in the same order does not
  // restart the search.
  const filterKey = filters.join(',');

  useEffect(() => {
    if (!active) return;
    // Raised before the default check, so that going back to the default list also outdates a
    // request still under way.
    const mine = ++seq.current;
    if (isDefaultSearch({ q, sort, order, filters: filterKey ? (filterKey.split(',') as UserListFilter[]) : [] })) {
      setState({ result: null, pending: false, error: null });
      return;
    }
    // Keeps the previous result on show while the new search waits and runs.
    setState((s) => ({ ...s, pending: true }));
    const timer = setTimeout(() => {
      adminUsers(q, sort, order, SEARCH_LIMIT, filterKey ? filterKey.split(',') : []).then(
        (answer) => {
          if (mine === seq.current) setState({ result: answer?.users ?? [], pending: false, error: null });
        },
        (e: unknown) => {
          console.error('[ADMIN] search failed:', e);
          // An empty array, not null: null would mean the default list and hide that the search
          // failed.
          if (mine === seq.current) setState({ result: [], pending: false, error: errorMessage(e) });
        },
      );
    }, SEARCH_DEBOUNCE_MS);
    // Stops only a search that is still waiting; one already sent is handled by the seq
    // comparison.
    return () => clearTimeout(timer);
  }, [active, q, sort, order, filterKey]);

  return state;
}
