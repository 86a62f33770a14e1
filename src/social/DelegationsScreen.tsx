// Tasks handed between the user and the partners: what came in, what the
// partners missed, what still runs, how delegations ended, and the history.
import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import {
  acceptDelegation,
  declineDelegation,
  forgiveTask,
  getDelegationHistory,
  getDelegations,
  getDelegationStats,
  takeBackTask,
  updateTask,
  zwinkAgainTask,
} from '../core/api';
import type { DelegationHistoryItem, DelegationStats } from '../core/api/records';
import type { Delegation, DelegationLists, Lang } from '../core/types';
import { Button } from '../core/ui/Button';
import { ErrorBox } from '../core/ui/ErrorBox';
import { failureText } from '../core/ui/failureText';
import { useI18n } from '../core/ui/i18n/later';
import type { ThemePalette } from '../core/ui/palette';
import { Screen } from '../core/ui/Sheet';
import { useTheme } from '../core/ui/theme';
import { BottomSpacer } from '../core/ui/BottomSpacer';
import { cardStyle } from '../core/ui/screenStyle';
import { labelInitial } from './partners';
import { DeadlineSheet } from '../goals/DeadlineSheet';
import {
  bounceReasonKey,
  closedOnLaterDay,
  closedText,
  delegationStatusColor,
  delegationStatusText,
  groupHistory,
  HISTORY_PAGE_SIZE,
  insightCode,
  partnerShares,
  sortReasons,
  splitOutgoing,
} from './delegations';
import { initialStyle, ScreenHeader, screenLayerStyle, SectionHeading } from './screenFrame';
import { pick } from '../core/ui/i18n/pick';

/**
 * `initial` seeds the lists at mount and is not followed afterwards. `onChanged` is called after
 * an action succeeded, so the owner can reload what it holds.
 */
export interface DelegationsScreenProps {
  initial?: DelegationLists | null;
  userTimezone?: string | null;
  onClose: () => void;
  onChanged: () => void;
}

/**
 * How long a row keeps its running mark after a zwink went out.
 */
const ZWINK_HOLD_MS = 400;

const locale = (lang: Lang) => pick(lang, 'ru-RU', 'en-US');

function formatDeadline(iso: string | null | undefined, lang: Lang): string | null {
  // `?? NaN` gives an invalid date for a missing value; `new Date(null)` would be the start of
  // 1970 and would pass as a real day.
  const d = new Date(iso ?? NaN);
  // Null rather than text, so the rows can leave out the separator together with the deadline.
  if (!iso || !Number.isFinite(d.getTime())) return null;
  return d.toLocaleString(locale(lang), { day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit' });
}

function formatDay(iso: string | null | undefined, lang: Lang): string {
  const d = new Date(iso ?? NaN);
  return Number.isFinite(d.getTime()) ? d.toLocaleDateString(locale(lang), { day: 'numeric', month: 'short' }) : '';
}

/**
 * Reads the HTTP status from whatever was thrown; a value that is not an object, or has no status,
 * gives undefined and falls through to the general error text.
 */
const status = (e: unknown) => (e && typeof e === 'object' ? (e as { httpStatus?: unknown }).httpStatus : undefined);

/**
 * Three loads feed the screen independently: the live lists, the stats and the paged history. An
 * action calls the service first, then usually reloads through `refreshAll` and tells the owner.
 * Answers may come in any order, so the lists and the history carry generation numbers that let an
 * overtaken answer be dropped, and state is set only while the screen is mounted.
 */
export default function DelegationsScreen({ initial, userTimezone, onClose, onChanged }: DelegationsScreenProps) {
  const { c } = useTheme();
  const { lang, t } = useI18n();
  // Fixed at mount. It decides whether a failed live load is reported, and keeping it constant
  // also keeps `loadLive` the same function, so the mount effect does not run again.
  const [hadInitial] = useState(() => Boolean(initial));
  const [incoming, setIncoming] = useState<Delegation[]>(() => initial?.incoming ?? []);
  const [outgoing, setOutgoing] = useState<Delegation[]>(() => initial?.outgoing ?? []);
  const [loading, setLoading] = useState(!initial);
  const [error, setError] = useState<string | null>(null);
  // Lists never read from the service are not "nothing here".
  const [liveFailed, setLiveFailed] = useState(false);
  // Set by a failed first page and cleared by the next good one. It holds back the closing
  // "nothing here" line; a failed later page does not touch it.
  const [historyFailed, setHistoryFailed] = useState(false);
  // Holds one row at a time, so starting an action on another row moves the mark there. That is
  // why each clearing below first checks that the mark is still its own.
  const [runningId, setRunningId] = useState<string | null>(null);
  // Remembers just the latest row reminded; a zwink on another row moves the "reminded" note
  // there.
  const [zwinkedId, setZwinkedId] = useState<string | null>(null);
  // A value here opens the deadline sheet, null closes it.
  const [deadlineTask, setDeadlineTask] = useState<{ id: string; parsedTask: string } | null>(null);
  const [savingDeadline, setSavingDeadline] = useState(false);
  const [stats, setStats] = useState<DelegationStats | null>(null);
  const [items, setItems] = useState<DelegationHistoryItem[]>([]);
  const [cursor, setCursor] = useState<string | null>(null);
  const [hasMore, setHasMore] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const mounted = useRef(true);
  // Each first-page load starts a new generation; later pages of an older one are dropped.
  const historyGen = useRef(0);
  // The generation whose page set the cursor now held.
  const cursorGen = useRef(0);
  // Kept apart from `loadingMore` because the two loads can overlap; "Show more" waits for both.
  const [firstPageLoading, setFirstPageLoading] = useState(false);
  useEffect(() => {
    // Set here as well as in `useRef`: React's Strict Mode runs effect, cleanup and effect again
    // in development, and without this line the flag would stay false after that.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The refs hold the current language and translator so that `fail` needs no dependencies. If it
  // depended on `t`, a language switch would make a new `loadLive`, and the mount effect would
  // load everything again.
  const langRef = useRef(lang);
  langRef.current = lang;
  const tRef = useRef(t);
  tRef.current = t;
  const fail = useCallback((e: unknown) => {
    if (mounted.current) setError(failureText(e, langRef.current, tRef.current));
  }, []);

  // Each live load is numbered: one that a later load overtook was read before it, and may be from before a change.
  const liveGen = useRef(0);
  const loadLive = useCallback(async () => {
    // With the opening load as 1 and the reload after an accept as 2, an answer to 1 that comes
    // after 2 has started is dropped, so it cannot bring the accepted row back.
    const gen = ++liveGen.current;
    try {
      const lists = await getDelegations(true);
      if (!mounted.current || gen !== liveGen.current) return;
      setIncoming(lists.incoming);
      setOutgoing(lists.outgoing);
      // A good load also clears an error left by an earlier action.
      setError(null);
      setLiveFailed(false);
    } catch (e) {
      // The failure of an overtaken load says nothing about the newer one, so it is not shown.
      if (gen !== liveGen.current) return;
      // With lists from the owner a failed reload is silent and the lists stay. Without them the
      // error is shown, and `liveFailed` keeps the empty texts away.
      if (!hadInitial) {
        fail(e);
        if (mounted.current) setLiveFailed(true);
      }
    } finally {
      // Also runs after a failure, so the loading line gives way to the error and whatever is
      // known.
      if (mounted.current) setLoading(false);
    }
  }, [hadInitial, fail]);

  const loadStats = useCallback(async () => {
    try {
      const s = await getDelegationStats();
      if (mounted.current) setStats(s);
    } catch {
      /* the summary simply stays as it was */
    }
  }, []);

  const loadHistory = useCallback(async (after: string | null) => {
    // A next page follows only the cursor of the load in force: while a first page
    // is on its way, the cursor on screen belongs to the list it replaces.
    if (after && cursorGen.current !== historyGen.current) return;
    // A first page opens a new generation, a next page joins the current one. Say the first load
    // is 1 and "Show more" runs as 1; a reload then starts 2, and the page still out for 1 no
    // longer matches when it answers.
    const gen = after ? historyGen.current : ++historyGen.current;
    if (after) setLoadingMore(true);
    else setFirstPageLoading(true);
    try {
      const page = await getDelegationHistory(after, HISTORY_PAGE_SIZE);
      if (!mounted.current || gen !== historyGen.current) return;
      // An answer without a list counts as an empty page.
      const got = Array.isArray(page.items) ? page.items : [];
      // An item that arrived meanwhile moves the pages on; one already listed is not listed twice.
      setItems((prev) => (after ? appendNew(prev, got) : appendNew([], got)));
      // The cursor and its generation change together; from here the check at the top lets "Show
      // more" through again.
      cursorGen.current = gen;
      setCursor(page.nextCursor ?? null);
      setHasMore(Boolean(page.nextCursor));
      if (!after) setHistoryFailed(false);
    } catch {
      // History keeps its last state; a first page that failed is not an empty one,
      // and the list still on screen goes on from its own cursor.
      if (!after && mounted.current && gen === historyGen.current) {
        // Without this the generations would stay apart after a failed reload, and the check at
        // the top would turn away each further "Show more".
        cursorGen.current = gen;
        setHistoryFailed(true);
      }
    } finally {
      // No generation check here: an overtaken page must still take down its own mark, or the
      // button would stay disabled. The button is disabled meanwhile, so no other next page is
      // waiting on the same mark.
      if (after && mounted.current) setLoadingMore(false);
      // An overtaken first page leaves the mark alone, because the newer load is still running and
      // will clear it.
      if (!after && mounted.current && gen === historyGen.current) setFirstPageLoading(false);
    }
  }, []);

  // The three callbacks keep their identity, so this runs at mount and not on later renders. The
  // loads start side by side, and one failing does not stop the others.
  useEffect(() => {
    void loadLive();
    void loadStats();
    void loadHistory(null);
  }, [loadLive, loadStats, loadHistory]);

  const refreshAll = useCallback(async () => {
    // Just the live lists are awaited, so the row stays marked as running until they settle, while
    // stats and history follow on their own. `loadLive` catches its own errors, so a failed reload
    // does not make a finished action look failed.
    await loadLive();
    void loadStats();
    void loadHistory(null);
  }, [loadLive, loadStats, loadHistory]);

  /** Runs one row's action with its running mark; the service answers before anything changes. */
  const run = async (id: string, action: () => Promise<void>, onError: (e: unknown) => void = fail) => {
    // The mark goes up before the call and comes down in `finally`, thus after the action's own
    // reload. An error goes to `onError`, which is `fail` unless a caller passes another handler.
    setRunningId(id);
    try {
      await action();
    } catch (e) {
      onError(e);
    } finally {
      // Clears the mark only if it is still this row's. If row A ends while row B is running, B
      // keeps its mark.
      if (mounted.current) setRunningId((cur) => (cur === id ? null : cur));
    }
  };

  const accept = (id: string) =>
    run(id, async () => {
      // The order matters: a refusal throws here, so neither the reload nor `onChanged` happens
      // and the row stays as it was.
      await acceptDelegation(id);
      await refreshAll();
      onChanged();
    });

  // The declined task leaves the home deck too, so the owner reloads its list.
  const decline = (id: string) =>
    run(id, async () => {
      await declineDelegation(id);
      await refreshAll();
      onChanged();
    });

  const forgive = (id: string) =>
    run(id, async () => {
      await forgiveTask(id);
      await refreshAll();
      onChanged();
    });

  // Does not go through `run`, because it keeps the running mark a little longer on success and
  // chooses its own texts for refusals. It reloads no lists: the row stays where it is and gains
  // the "reminded" note.
  const zwink = async (id: string) => {
    setRunningId(id);
    try {
      await zwinkAgainTask(id);
      if (!mounted.current) return;
      setZwinkedId(id);
      onChanged();
      // The mark comes down with a delay so that a quick answer does not make the button flicker.
      // The row id is checked again because another action may have started within those 400 ms.
      setTimeout(() => {
        if (mounted.current) setRunningId((cur) => (cur === id ? null : cur));
      }, ZWINK_HOLD_MS);
    } catch (e) {
      if (!mounted.current) return;
      // After a refusal the mark goes at once, so the buttons work again next to the error.
      setRunningId((cur) => (cur === id ? null : cur));
      // Something thrown that is not an object becomes an empty body, so reading `maxPerDay` is
      // possible in each case.
      const body = e && typeof e === 'object' ? (e as { maxPerDay?: unknown }) : {};
      // Status 429 has two meanings, told apart by the body: with `maxPerDay` present the daily
      // cap is reached, without it the last reminder was too recent. Status 409 means the partner
      // has not accepted yet; other errors get the general text.
      if (status(e) === 429) setError(t(body.maxPerDay != null ? 'delegations.zwink_day_limit' : 'delegations.zwink_too_soon'));
      else if (status(e) === 409) setError(t('delegations.zwink_not_accepted'));
      else fail(e);
    }
  };

  // Takes the whole row, not just its id: the reload may remove the row from the list, and the
  // sheet still needs its title.
  const takeBack = (row: Delegation) =>
    run(row.id, async () => {
      const answer = await takeBackTask(row.id);
      await refreshAll();
      onChanged();
      // The sheet opens only when the service names the task it made again; without an id there is
      // nothing to set a deadline on.
      if (answer.recreatedTaskId && mounted.current) {
        setDeadlineTask({ id: answer.recreatedTaskId, parsedTask: row.parsedTask ?? '' });
      }
    });

  const saveDeadline = async (at: Date) => {
    // Held in a local so that the update goes to the task the sheet was opened for.
    const task = deadlineTask;
    if (!task) return;
    setSavingDeadline(true);
    try {
      // `onChanged` follows only a successful update; for a taken-back task it is the owner's
      // second notice, after the one for the take-back itself.
      await updateTask(task.id, { deadline: at.toISOString() });
      onChanged();
    } catch (e) {
      fail(e);
    } finally {
      // The sheet closes after a failure too, and the error then shows in the box at the top of
      // the screen.
      if (mounted.current) {
        setSavingDeadline(false);
        setDeadlineTask(null);
      }
    }
  };

  const now = useDeadlineClock(outgoing);
  // Split again when the lists change or the clock moves on, which is how a row passes from
  // running to overdue without a load.
  const { overdue, live } = useMemo(() => splitOutgoing(outgoing, now), [outgoing, now]);
  const groups = useMemo(() => groupHistory(items), [items]);
  const insight = useMemo(() => insightCode(stats), [stats]);
  const out = stats?.outgoing;
  // The cards below read fields straight off each partner, so null and non-object entries are
  // taken out first.
  const partners = Array.isArray(stats?.partners) ? stats.partners.filter((p) => p && typeof p === 'object') : [];

  // A known reason is shown translated in lower case, an unknown one just as the service sent it.
  const reasonLabel = (reason: string) => {
    const key = bounceReasonKey(reason);
    return key ? t(key).toLowerCase() : reason;
  };

  let insightLine: string | null = null;
  // The code becomes part of the translation key, so each code other than "empty" needs its own
  // `delegations.insight_` text.
  if (insight.code !== 'empty') {
    insightLine = t(`delegations.insight_${insight.code}`);
    // The reason is added only if it has a translation; an unknown one may appear as a chip but
    // not in this sentence.
    if (insight.code === 'mostly_bounced' && insight.reason && bounceReasonKey(insight.reason)) {
      insightLine += ` ${t('delegations.insight_reason_prefix')} «${reasonLabel(insight.reason)}».`;
    }
  }

  const card = cardStyle(c);
  const muted: CSSProperties = { fontSize: 13, color: c.textSec, marginTop: 4, lineHeight: 1.4 };
  const nameOf = (name: string | null | undefined) => name || t('delegations.partner_default');

  return (
    <Screen layer="screen" focus={false} label={t('delegations.title')} name="delegations" style={screenLayerStyle(c)}>
      <ScreenHeader title={t('delegations.title')} onClose={onClose} />
      {error && <ErrorBox style={{ marginTop: 16 }}>{error}</ErrorBox>}

      {loading ? (
        <p style={{ color: c.textSec, marginTop: 20 }}>{t('common.loading')}</p>
      ) : (
        <>
          {out && (out.total ?? 0) > 0 && (
            <section style={{ marginTop: 20 }}>
              <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8 }}>
                <SumTile c={c} label={t('delegations.sum_delegated')} value={out.total ?? 0} color={c.text} />
                <SumTile c={c} label={t('delegations.sum_done')} value={out.done ?? 0} color={c.green} />
                <SumTile c={c} label={t('delegations.sum_returned')} value={(out.bounced ?? 0) + (out.declined ?? 0)} color={c.accent} />
              </div>
              {insightLine && (
                <p data-testid="delegations-insight" style={{ margin: '12px 2px 0', fontSize: 14, color: c.textSec }}>
                  {insightLine}
                </p>
              )}
            </section>
          )}

          {partners.length > 0 && (
            <section>
              <SectionHeading>{t('delegations.partners_title')}</SectionHeading>
              <div style={{ display: 'grid', gap: 10 }}>
                {partners.map((p) => {
                  // The shares are used as widths in percent and drawn in the order listed. A part
                  // with zero width is skipped.
                  const share = partnerShares(p);
                  const parts: [number, string][] = [
                    [share.done, c.green],
                    [share.returned, c.accent],
                    [share.closed, c.textMuted],
                    [share.live, c.border],
                  ];
                  const initial = labelInitial(p.name);
                  return (
                    <div key={p.id} style={card} data-testid="delegation-partner">
                      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
                        <span aria-hidden="true" style={initialStyle(c, 30)}>
                          {initial}
                        </span>
                        <span style={{ flex: 1, fontWeight: 600 }}>{p.name || t('delegations.partner_default')}</span>
                        <span style={{ fontWeight: 700 }}>{p.total ?? 0}</span>
                      </div>
                      <div style={{ display: 'flex', height: 6, borderRadius: 3, overflow: 'hidden', marginTop: 10, background: c.chipBg }}>
                        {parts.map(([w, color], i) => (w > 0 ? <span key={i} style={{ width: `${w}%`, background: color }} /> : null))}
                      </div>
                      {sortReasons(p.reasons).length > 0 && (
                        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 10 }}>
                          {sortReasons(p.reasons).map((r) => (
                            <span key={r.reason} style={chipStyle(c)}>
                              {reasonLabel(r.reason)} · {r.count}
                            </span>
                          ))}
                        </div>
                      )}
                    </div>
                  );
                })}
              </div>
            </section>
          )}

          <section>
            <SectionHeading>{t('delegations.incoming_title')}</SectionHeading>
            {incoming.length === 0 ? (
              liveFailed ? null : (
                <p style={{ ...muted, marginTop: 0 }}>
                  {'\u{1F4ED} '}
                  {t('delegations.incoming_empty_short')}
                </p>
              )
            ) : (
              <div style={{ display: 'grid', gap: 10 }}>
                {incoming.map((row) => {
                  const deadline = formatDeadline(row.deadline, lang);
                  // Locks the buttons of this row alone; the other rows stay usable while the
                  // action runs.
                  const busy = runningId === row.id;
                  return (
                    <div key={row.id} style={card} data-testid="delegation-incoming">
                      <div style={{ fontSize: 16, fontWeight: 600 }}>{row.parsedTask}</div>
                      <div style={muted}>
                        {t('delegations.from_partner')} {row.from?.name || t('delegations.from_partner_default')}
                        {deadline && ` · ${deadline}`}
                      </div>
                      <div style={{ display: 'flex', gap: 8, marginTop: 12 }}>
                        <Button size="sm" flex={1} busy={busy} onClick={() => void accept(row.id)}>
                          {'✅ '}
                          {t('delegation.accept')}
                        </Button>
                        <Button size="sm" flex={1} variant="secondary" disabled={busy} onClick={() => void decline(row.id)}>
                          {'\u{1F6AB} '}
                          {t('delegation.decline')}
                        </Button>
                      </div>
                    </div>
                  );
                })}
              </div>
            )}
          </section>

          {overdue.length > 0 && (
            <section>
              <SectionHeading>{t('delegations.overdue_title')}</SectionHeading>
              <div style={{ display: 'grid', gap: 10 }}>
                {overdue.map((row) => {
                  const busy = runningId === row.id;
                  const deadline = formatDeadline(row.deadline, lang);
                  return (
                    <div key={row.id} style={{ ...card, borderColor: `${c.red}55` }} data-testid="delegation-overdue">
                      <div style={{ fontSize: 16, fontWeight: 600 }}>{row.parsedTask}</div>
                      <div style={muted}>
                        {nameOf(row.to?.name)}
                        {deadline && ` · ${deadline}`}
                        {row.delegatorWatchSentAt && (
                          <span style={{ color: c.accent }}>
                            {' · \u{1F514} '}
                            {t('delegations.you_were_notified')}
                          </span>
                        )}
                        {zwinkedId === row.id && <span style={{ color: c.green }}>{` · ${t('delegations.zwink_sent')}`}</span>}
                      </div>
                      <div style={{ display: 'flex', gap: 6, marginTop: 12 }}>
                        <Button size="sm" variant="secondary" flex={1} disabled={busy} onClick={() => void forgive(row.id)}>
                          {'\u{1F937} '}
                          {t('delegations.action_forgive')}
                        </Button>
                        <Button size="sm" flex={1} busy={busy} onClick={() => void zwink(row.id)}>
                          {'\u{1F514} '}
                          {t('delegations.action_zwink')}
                        </Button>
                        <Button size="sm" variant="secondary" flex={1} disabled={busy} onClick={() => void takeBack(row)}>
                          {'\u21A9\uFE0F '}
                          {t('delegations.action_take_back')}
                        </Button>
                      </div>
                    </div>
                  );
                })}
              </div>
            </section>
          )}

          {live.length > 0 && (
            <section>
              <SectionHeading>{t('delegations.outgoing_title')}</SectionHeading>
              <div style={{ display: 'grid', gap: 10 }}>
                {live.map((row) => (
                  <div key={row.id} style={card} data-testid="delegation-live">
                    <div style={{ fontSize: 16, fontWeight: 600 }}>{row.parsedTask}</div>
                    <div style={muted}>
                      {nameOf(row.to?.name)}
                      {' · '}
                      <span style={{ color: delegationStatusColor(row, c) }}>{delegationStatusText(row, row.to?.gender, t)}</span>
                    </div>
                  </div>
                ))}
              </div>
            </section>
          )}

          {groups.length > 0 && (
            <section>
              <SectionHeading>{t('delegations.history_title')}</SectionHeading>
              <div style={{ display: 'grid', gap: 8 }}>
                {groups.map((g) => {
                  // The group's status, reason and dates come from its latest attempt; the title,
                  // partner and direction belong to the group.
                  const latest = g.latest;
                  // No key means no chip: unlike the partner cards, the history does not show an
                  // unknown reason raw.
                  const reasonKey = bounceReasonKey(latest.bounceReason);
                  // Decides whether a second date is shown, so that a task closed on the day it
                  // was handed over does not repeat that day.
                  const later = closedOnLaterDay(latest);
                  return (
                    <div key={g.key} style={{ ...card, padding: '12px 14px' }} data-testid="delegation-history">
                      <div style={{ fontSize: 15, fontWeight: 600 }}>
                        {g.parsedTask}
                        {g.attempts > 1 && <span style={{ color: c.textSec, fontWeight: 500 }}>{` ×${g.attempts}`}</span>}
                      </div>
                      <div style={{ ...muted, display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 4 }}>
                        <span>
                          {g.direction === 'in'
                            ? `${t('delegations.from_partner')} ${g.partner?.name || t('delegations.partner_default')}`
                            : `→ ${g.partner?.name || t('delegations.partner_default')}`}
                        </span>
                        <span>·</span>
                        <span style={{ color: delegationStatusColor(latest, c) }}>
                          {g.attempts > 1 && g.allReturned
                            ? t('delegations.all_returned')
                            : delegationStatusText(latest, g.partner?.gender, t)}
                        </span>
                        {reasonKey && <span style={chipStyle(c)}>{t(reasonKey)}</span>}
                        <span>·</span>
                        <span>
                          {t('delegations.delegated_on')} {formatDay(latest.createdAt, lang)}
                        </span>
                        {later && (
                          <>
                            <span>·</span>
                            <span>
                              {closedText(latest, t)} {formatDay(latest.closedAt, lang)}
                            </span>
                          </>
                        )}
                      </div>
                    </div>
                  );
                })}
              </div>
              {hasMore && (
                <Button
                  variant="secondary"
                  full
                  disabled={loadingMore || firstPageLoading}
                  onClick={() => void loadHistory(cursor)}
                  style={{ marginTop: 12, opacity: loadingMore || firstPageLoading ? 0.5 : 1 }}
                >
                  {loadingMore || firstPageLoading ? t('common.loading') : t('delegations.history_more')}
                </Button>
              )}
            </section>
          )}

          {groups.length === 0 && incoming.length === 0 && overdue.length === 0 && live.length === 0 && !liveFailed && !historyFailed && (
            <p style={{ textAlign: 'center', color: c.textSec, margin: '28px 0', fontSize: 14 }}>{t('delegations.history_empty')}</p>
          )}
        </>
      )}

      <BottomSpacer />
      {deadlineTask && (
        <DeadlineSheet
          task={deadlineTask}
          timezone={userTimezone ?? null}
          busy={savingDeadline}
          onSave={(at: Date) => void saveDeadline(at)}
          onClose={() => {
            // The sheet cannot be closed while its deadline is being saved; `saveDeadline` closes
            // it when the call settles.
            if (!savingDeadline) setDeadlineTask(null);
          }}
        />
      )}
    </Screen>
  );
}

function SumTile({ c, label, value, color }: { c: ThemePalette; label: string; value: number; color: string }) {
  return (
    <div style={{ background: c.bgCard, border: `1px solid ${c.border}`, borderRadius: 14, padding: '12px 10px', textAlign: 'center' }}>
      <div style={{ fontSize: 24, fontWeight: 800, color }}>{value}</div>
      <div style={{ fontSize: 12, color: c.textSec, marginTop: 2 }}>{label}</div>
    </div>
  );
}

function chipStyle(c: ThemePalette): CSSProperties {
  return { fontSize: 12, padding: '2px 8px', borderRadius: 999, background: c.chipBg, color: c.textSec };
}

/** `prev` followed by the items of `got` it does not hold yet (by id). */
function appendNew(prev: readonly DelegationHistoryItem[], got: readonly DelegationHistoryItem[]): DelegationHistoryItem[] {
  // Entries without an id are left out of the set, so one of them does not count as a repeat of
  // another.
  const seen = new Set(prev.map((i) => i?.id).filter(Boolean));
  const out = [...prev];
  for (const item of got) {
    const id = item?.id;
    // For example, h1 and h2 followed by a page of h2 and h3 give h1, h2, h3: the copy already
    // listed keeps its place. An item without an id is added each time, since nothing shows it to
    // be a repeat.
    if (id && seen.has(id)) continue;
    // Recording the id here catches repeats within `got` too, which is why a first page is also
    // passed through, with an empty `prev`.
    if (id) seen.add(id);
    out.push(item);
  }
  return out;
}

// setTimeout keeps 32-bit delays.
const MAX_WAIT_MS = 2 ** 31 - 1;

/** The moment the rows are judged at, moved on when the next running deadline passes. */
function useDeadlineClock(rows: readonly Delegation[]): number {
  // The caller must pass an array that stays the same between renders, such as one held in state.
  // A new array on each render would set state each time and never settle.
  const [now, setNow] = useState(() => Date.now());
  const [seenRows, setSeenRows] = useState(rows);
  let current = now;
  // New rows are judged at the present moment already in this render; waiting for an effect would
  // first show them at the old time, with a row that is overdue by now still listed as running.
  if (seenRows !== rows) {
    current = Date.now();
    // Remembering the rows ends the cycle: the render React starts after this finds them equal and
    // skips the block.
    setSeenRows(rows);
    setNow(current);
  }
  useEffect(() => {
    const next = nextDeadline(rows, current);
    // With no running deadline ahead no timer is set; new rows bring the effect back.
    if (next === null) return undefined;
    // The extra millisecond puts the clock past the deadline: one 60,000 ms ahead waits 60,001 ms.
    // A wait above the limit, about 24.8 days, would overflow and fire almost at once; capped, the
    // timer just moves `now` on, and the effect sets another for the time left.
    const id = setTimeout(() => setNow(Date.now()), Math.min(MAX_WAIT_MS, next - current + 1));
    // Takes down the old timer when the rows or the moment change and when the screen closes, so
    // at most one is waiting.
    return () => clearTimeout(id);
  }, [rows, current]);
  return current;
}

/**
 * The earliest deadline not yet passed among the rows that can still turn overdue, or null if
 * there is none.
 */
function nextDeadline(rows: readonly Delegation[], now: number): number | null {
  let next: number | null = null;
  for (const row of rows) {
    // Rows not accepted, no longer pending or without a deadline do not need the clock.
    if (!row || row.assignmentStatus !== 'accepted' || row.status !== 'pending' || !row.deadline) continue;
    const at = Date.parse(row.deadline);
    // A deadline equal to `now` still counts as ahead and gives a wait of 1 ms. One that cannot be
    // parsed is NaN and is skipped; a past one is skipped too, or the timer would keep firing for
    // it.
    if (Number.isFinite(at) && at >= now && (next === null || at < next)) next = at;
  }
  return next;
}
