// The operator's card of one user, drawn over the console: identity, tiles,
// delivery, reminders, and the folding sections with their tools.

import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { adminDeleteUser, adminUserDetail, type AdminTaskView, type AdminUserDetail, type AdminUserRecord } from '../../core/api/withAdmin';
import { useTheme, type ThemePalette } from '../../core/ui/theme';
import { useToast } from '../../core/ui/useToast';
import { AdminSheet, CloseX } from '../AdminSheet';
import { amberText, countOf, errorText, type LabelledUser, moodEmoji, onFill, pick, userLabelOf } from '../format';
import { AdminStatTile } from '../widgets';
import { AdminBadge, CollapsibleSection, dateOnly, dateTime, InfoRow, num0 } from './parts';
import { RemindersPanel } from './RemindersPanel';
import { SecurityPanel } from './SecurityPanel';
import {
  channelText,
  currencySign,
  firstChars,
  goalsSummary,
  localClock,
  moneySummary,
  notesSummary,
  pushTokensText,
  quietHoursText,
  signInMethods,
  ticketsSummary,
} from './summaries';
import { TaskInspector } from './TaskInspector';
import { useMounted } from '../useMounted';
import { ActionHistory, AdminNotesEditor, CachePanel, ModelPreview, UserOperations, WhySilent } from './tools';

/**
 * Task rows drawn when a user's card opens. The count returns to this value whenever userId
 * changes, so a list expanded for one user does not stay expanded for the next.
 */
export const FIRST_TASK_ROWS = 8;
/**
 * Rows added by one press of the "Show more" button. With 30 tasks the card draws 8 and offers 20
 * more, then draws 28 and offers 2. The next press raises the limit to 48, slice simply returns
 * all 30, and the button goes away because 30 is not greater than 48.
 */
export const MORE_TASK_ROWS = 20;

/**
 * What the console hands to the card. The callbacks may be new functions on every parent render:
 * the card reads onClose and onUserChanged through refs wherever a request finishes later.
 */
export interface AdminUserCardProps {
  /**
   * May change while the card stays mounted. The card then drops what it holds and loads the new
   * user, and answers still on their way for the previous one are ignored.
   */
  userId: string;
  lang: string;
  /**
   * Called by the sheet and its close button, and also by the card itself when the first load
   * fails or when the user on show has been deleted.
   */
  onClose: () => void;
  /**
   * Tells the console that its own copy of the user may be out of date. The card calls it after a
   * security change, once its own reload has settled, and after a deletion; UserOperations
   * receives it directly.
   */
  onUserChanged: () => void;
  /** Opens the console's message dialog for this user. */
  onMessage?: (user: LabelledUser & { id: string }) => void;
}

/**
 * Loads one user's detail and draws it. Until an answer for the current userId is held, only a
 * small loading sheet appears. Once loaded, the record is flattened into u and handed to the
 * panels, which report back through callbacks: notes through onSent, security changes through
 * securityChanged, deletion through deleted. The first load and later reloads share one sequence
 * counter, so answers arriving out of order cannot overwrite newer data.
 */
export function AdminUserCard({ userId, lang, onClose, onUserChanged, onMessage }: AdminUserCardProps) {
  const { c } = useTheme();
  // Listed as a dependency of the load effect below, so it has to keep its identity between
  // renders. A new toast object would rerun that effect, clearing the card and loading the user
  // again.
  const toast = useToast();
  // The detail with the id it was asked for: every action takes its id from here.
  const [loaded, setLoaded] = useState<{ id: string; detail: AdminUserDetail } | null>(null);
  // True while a reload runs; it dims and disables the refresh button. The first load leaves it
  // false, because at that time the loading sheet stands in for the whole card.
  const [refreshing, setRefreshing] = useState(false);
  // Upper limit for the task list, not the number of rows on screen: it may exceed tasks.length.
  const [shown, setShown] = useState(FIRST_TASK_ROWS);
  // The task opened in the inspector, or null when the inspector is closed. Clicking another row
  // replaces the id, so at most one inspector is open at a time.
  const [taskId, setTaskId] = useState<string | null>(null);
  // The notes last sent from the editor, so that reopening it does not start from the card's older copy.
  const [sentNotes, setSentNotes] = useState<{ id: string; text: string } | null>(null);
  // Counts the notes sent, so that a reload asked before a send cannot take its text back.
  const notesSends = useRef(0);
  // Holds the newest onClose, so the load effect can call it without depending on it. As a
  // dependency, an inline function from the parent would restart the load on every parent render.
  const closeRef = useRef(onClose);
  // Same arrangement for onUserChanged. It also lets securityChanged and deleted keep a stable
  // identity while still calling the latest callback once their requests finish.
  const changedRef = useRef(onUserChanged);
  // The user on show right now, readable from callbacks created for an earlier one. Comparing an
  // id captured at the start with this ref tells whether the operator has moved on in the
  // meantime.
  const currentUser = useRef(userId);
  // Number of the latest load, shared by the first load and reload. Each load takes the next
  // number and may write only while it still holds the highest. If a refresh takes 2 and a
  // security change then takes 3, answer 2 is dropped even when it arrives last.
  const loadSeq = useRef(0);
  const mounted = useMounted();
  // Declared before the load effect because effects of one component run in order: when userId and
  // the callbacks change together, the refs are already current by the time the new load starts.
  useEffect(() => {
    closeRef.current = onClose;
    changedRef.current = onUserChanged;
  }, [onClose, onUserChanged]);

  // Runs on mount and on each change of userId. It resets everything that belongs to one user
  // before asking for the next, so the open inspector, the longer list and the sent notes cannot
  // leak across users.
  useEffect(() => {
    currentUser.current = userId;
    // Taking a number here also makes stale any load still running for the previous user,
    // including a reload begun from the refresh button.
    const seq = ++loadSeq.current;
    setLoaded(null);
    // A reload cut off by a user change no longer holds the latest number, so its finally block
    // leaves the flag alone. Without this reset the new user's refresh button would stay disabled.
    setRefreshing(false);
    setShown(FIRST_TASK_ROWS);
    setTaskId(null);
    setSentNotes(null);
    adminUserDetail(userId).then(
      (d) => {
        // Three reasons to drop an answer: a later load has started, the card is gone, or the
        // answer names somebody else. The null check inside answersFor also narrows d for the line
        // below.
        if (seq !== loadSeq.current || !mounted.current || !answersFor(d, userId)) return;
        setLoaded({ id: userId, detail: d });
      },
      (e: unknown) => {
        // Logged before the staleness check, so the failure of a superseded load still leaves a
        // trace in the console, while the toast and the closing below are kept for the load that
        // still matters.
        console.error('[ADMIN] user load failed:', e);
        if (seq !== loadSeq.current || !mounted.current) return;
        // Closing lets the console pick the same user again, which loads again.
        toast.error(errorText(e));
        // Goes through the ref because the parent may have passed a new onClose while the request
        // was running; the one from the starting render could act on outdated state.
        closeRef.current();
      },
    );
  }, [userId, toast, mounted]);

  /** Loads the detail again; a newer load or another user makes this answer stale. */
  const reload = useCallback(async () => {
    // The id is fixed at the start and used for the request, the check and the stored pair, so
    // detail and id cannot come from different users.
    const id = userId;
    // Taken without looking at refreshing: a reload asked for while another runs starts at once
    // and makes the earlier one stale, instead of being skipped.
    const seq = ++loadSeq.current;
    // Remembers how many notes had been sent when this request left. Suppose the counter is 0 here
    // and the operator sends notes before the answer returns: it is then 1, the comparison fails,
    // and the sent text is kept, since the answer may predate it.
    const sends = notesSends.current;
    setRefreshing(true);
    try {
      const d = await adminUserDetail(id);
      // The old detail stays on screen until this passes, so a refresh does not flash the loading
      // sheet. A dropped answer changes nothing.
      if (seq === loadSeq.current && currentUser.current === id && answersFor(d, id)) {
        setLoaded({ id, detail: d });
        // With no send in between, the answer is at least as new as the sent text, so the override
        // can go and the editor falls back to the adminNotes of the fresh record.
        if (notesSends.current === sends) setSentNotes(null);
      }
    } catch (e) {
      // A failed refresh keeps the detail already shown and closes nothing, unlike a failed first
      // load. The error is swallowed here, so the promise still resolves and securityChanged can
      // go on to notify the console.
      console.error('[ADMIN] refresh failed:', e);
    } finally {
      // Only the newest load clears the flag. If an older one did, the button would become active
      // again while the later request was still running.
      if (seq === loadSeq.current) setRefreshing(false);
    }
  }, [userId]);

  // The button's way into reload. Repeated presses during a running refresh are ignored, which is
  // fine for a press that changes nothing on the server; changes call reload directly, so they are
  // not lost to this guard.
  const refresh = () => {
    if (refreshing) return;
    // The promise is dropped on purpose: reload catches request errors itself, so there is nothing
    // left to handle here.
    void reload();
  };

  // A change's reload always starts after the change, even while a refresh runs.
  const securityChanged = useCallback(async () => {
    // Awaited so that the card asks for its new state before the console is told. The panel that
    // awaits this callback gets its promise back only after the reload has settled.
    await reload();
    changedRef.current();
  }, [reload]);

  // Receives the id from the delete request rather than reading userId, because the operator may
  // have opened another user, or closed the card, before the server answered.
  const deleted = useCallback(
    (id: string) => {
      // Runs even when the card is already gone: the user no longer exists, so the console's data
      // is out of date whatever is on screen.
      changedRef.current();
      // Only the card still showing that user goes away.
      if (mounted.current && currentUser.current === id) closeRef.current();
    },
    [mounted],
  );

  // On the first render after userId changes, loaded still holds the previous user, since effects
  // run only after rendering. Comparing ids hides that record at once, so no frame shows one
  // user's data under another's card.
  const detail = loaded && loaded.id === userId ? loaded.detail : null;
  // This branch also unmounts the panels on a user change. Their local state, such as an armed
  // delete button or a loaded reminder report, therefore starts afresh for the next user.
  if (!detail) {
    return (
      <AdminSheet layer="dialog" veil={0.7} onClose={onClose} label={pick(lang, 'Юзер', 'User')} testId="admin-user-card-loading">
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ color: c.textSec }}>{pick(lang, 'Загрузка…', 'Loading…')}</span>
          <CloseX onClick={onClose} color={c.textSec} label={pick(lang, 'Закрыть', 'Close')} />
        </div>
      </AdminSheet>
    );
  }

  // answersFor lets through an answer that carries no id, so the id is written over from the prop.
  // The panels below can then rely on u.id being the user that was asked for.
  const u: AdminUserRecord = { ...detail.user, id: userId };
  const stats = detail.stats ?? {};
  // The recent tasks sent with the detail, which may be fewer than the user has. Totals and the
  // overdue count are read from other fields and should not be derived from this list.
  const tasks = detail.tasks ?? [];
  const label = userLabelOf(u);
  const methods = signInMethods(u);
  // Null means no rate was sent, which differs from a rate of 0. Null gives a dash with "no tasks
  // yet", while 0 gives "0%" in red. The tile is green from 70, amber from 40 and red below: 70 is
  // green, 69 amber, 39 red.
  const rate = typeof stats.onTimeRate === 'number' ? stats.onTimeRate : null;
  // One figure feeds the tile, the section summary and the warning above the list, so the three
  // cannot disagree. It can be above zero even when none of the listed rows is overdue.
  const overdue = num0(stats.overdue);
  // Roubles and dollars are kept apart and not converted. The tile rounds roubles to whole units
  // and adds dollars only when above zero: 1490.4 and 12.5 read "1490 ₽ · $12.50", while 1490.4
  // and 0 read "1490 ₽".
  const rub = num0(u.totalSpentRub);
  const usd = num0(u.totalSpentUsd);
  // Used only for the threshold that turns the tile red, strictly above 5. The text of the tile
  // prints the estimate as it came, without rounding.
  const cost = num0(stats.aiCostEstimate);
  // Shared frame of the plain boxes on the card. The deletion notice spreads it and replaces the
  // border and background with red.
  const box: CSSProperties = { borderRadius: 12, border: `1px solid ${c.border}`, background: c.bgCard, padding: 12, marginTop: 10 };

  return (
    <AdminSheet layer="dialog" veil={0.6} maxHeight="92vh" onClose={onClose} label={label} testId="admin-user-card">
      <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
        <div style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
          <div style={{ fontSize: 18, fontWeight: 700 }}>{u.displayName || label}</div>
          {u.displayName && (u.email || u.telegramId) && <div style={{ fontSize: 13, color: c.textSec }}>{label}</div>}
          <div style={{ fontSize: 11, color: c.textMuted }}>id: {u.id}</div>
          {methods.length > 0 && (
            <div style={{ fontSize: 11, color: c.textSec, marginTop: 2 }}>
              {pick(lang, 'вход:', 'sign-in:')}
              {methods.map((m) => (
                <AdminBadge key={m} c={c}>
                  {m}
                </AdminBadge>
              ))}
            </div>
          )}
          {u.registrationPlatform && (
            <div style={{ fontSize: 11, color: c.textSec, marginTop: 2 }}>
              {pick(lang, 'регистрация:', 'signed up:')}
              <AdminBadge c={c}>{u.registrationPlatform}</AdminBadge>
            </div>
          )}
        </div>
        {onMessage && (
          <button type="button" title={pick(lang, 'Сообщение юзеру', 'Message user')} aria-label={pick(lang, 'Сообщение юзеру', 'Message user')} onClick={() => onMessage(u)} style={iconButton(c)}>
            💬
          </button>
        )}
        <button
          type="button"
          title={pick(lang, 'Обновить карточку', 'Refresh card')}
          aria-label={pick(lang, 'Обновить карточку', 'Refresh card')}
          disabled={refreshing}
          onClick={refresh}
          style={{ ...iconButton(c), opacity: refreshing ? 0.5 : 1 }}
        >
          ↻
        </button>
        <CloseX onClick={onClose} color={c.textSec} label={pick(lang, 'Закрыть', 'Close')} />
      </div>

      {u.deletionRequestedAt && (
        <div style={{ ...box, borderColor: c.red, background: c.redBg, color: c.red, fontSize: 13 }}>
          {pick(
            lang,
            `Запросил удаление аккаунта ${dateTime(u.deletionRequestedAt)} — janitor удалит данные по истечении grace-периода`,
            `Requested account deletion on ${dateTime(u.deletionRequestedAt)} — janitor wipes data after the grace period`,
          )}
        </div>
      )}

      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, marginTop: 10 }}>
        <AdminStatTile
          label={pick(lang, 'В срок', 'On time')}
          value={rate === null ? '—' : `${rate}%`}
          color={rate === null ? undefined : rate >= 70 ? c.green : rate >= 40 ? amberText(c) : c.red}
          note={
            rate === null
              ? pick(lang, 'задач не было', 'no tasks yet')
              : pick(lang, `${num0(u.completedOnTime)} из `, `${num0(u.completedOnTime)} of `) + countOf(num0(u.totalTasks), lang, ['задачи', 'задач', 'задач'], ['task', 'tasks'])
          }
        />
        <AdminStatTile label={pick(lang, 'Серия', 'Streak')} value={`🔥 ${num0(u.currentStreak)}`} note={pick(lang, `рекорд ${num0(u.longestStreak)}`, `best ${num0(u.longestStreak)}`)} />
        <AdminStatTile label={pick(lang, 'Задач всего', 'Total tasks')} value={num0(u.totalTasks)} note={pick(lang, 'за всё время', 'all time')} />
        <AdminStatTile label={pick(lang, 'Просрочено', 'Overdue')} value={overdue} color={overdue > 0 ? c.red : undefined} note={pick(lang, 'сейчас, по всей базе', 'right now, across all tasks')} />
        <AdminStatTile label={pick(lang, 'AI вызовов', 'AI calls')} value={typeof stats.aiToday === 'number' ? stats.aiToday : '—'} note={pick(lang, 'сегодня, сутки по UTC', 'today, UTC day')} />
        <AdminStatTile
          label={pick(lang, 'AI стоимость', 'AI cost')}
          value={'$' + String(stats.aiCostEstimate ?? 0)}
          color={cost > 5 ? c.red : undefined}
          note={
            stats.aiCostSource === 'measured_attributed'
              ? pick(lang, 'измерено, за всё время · без нераспределённого', 'measured, all time · attributed only')
              : pick(lang, 'оценка по формуле, не из леджера', 'formula estimate, not from ledger')
          }
        />
        <AdminStatTile
          label={pick(lang, 'Заплатил', 'Paid')}
          value={`${Math.round(rub)} ₽` + (usd > 0 ? ` · $${usd.toFixed(2)}` : '')}
          color={rub > 0 || usd > 0 ? c.green : undefined}
          note={pick(lang, 'кэш на юзере · начислено, без возвратов', 'cached on user · charged, refunds not applied')}
        />
      </div>

      <div style={box}>
        <div style={{ fontWeight: 700, fontSize: 14 }}>{pick(lang, 'Доставка', 'Delivery')}</div>
        <div style={{ fontSize: 11, color: c.textSec, marginBottom: 6 }}>
          {pick(lang, 'Канал выбирается один, без запасного. Тихие часы считаются в таймзоне юзера.', 'Exactly one channel, no fallback. Quiet hours are evaluated in the user\'s timezone.')}
        </div>
        <InfoRow c={c} label={pick(lang, 'Канал', 'Channel')} value={channelText(u, lang)} />
        <InfoRow c={c} label={pick(lang, 'Транспорт', 'Transport')} value={pushTokensText(u, lang)} />
        <InfoRow c={c} label={pick(lang, 'Тихие часы', 'Quiet hours')} value={quietHoursText(u, lang)} />
        <InfoRow c={c} label={pick(lang, 'Сейчас у юзера', "User's local time")} value={localClock(u.timezone)} />
        <InfoRow c={c} label={pick(lang, 'Брифинг уходил', 'Last briefing')} value={u.lastBriefingAt ? dateTime(u.lastBriefingAt) : pick(lang, 'ни разу', 'never')} />
        <InfoRow c={c} label={pick(lang, 'Недельный отчёт уходил', 'Last weekly')} value={u.lastWeeklyReport ? dateTime(u.lastWeeklyReport) : pick(lang, 'ни разу', 'never')} />
      </div>

      <RemindersPanel userId={u.id} c={c} lang={lang} />

      <CollapsibleSection c={c} title={pick(lang, 'Деньги', 'Money')} summary={moneySummary(detail.billing, lang)}>
        <MoneyContent detail={detail} c={c} lang={lang} />
      </CollapsibleSection>
      <CollapsibleSection c={c} title={pick(lang, 'Цели', 'Goals')} summary={goalsSummary(detail.goals, lang)}>
        <GoalsContent detail={detail} c={c} lang={lang} />
      </CollapsibleSection>
      <CollapsibleSection c={c} title={pick(lang, 'Тикеты', 'Tickets')} summary={ticketsSummary(detail.tickets, lang)} danger={num0(detail.tickets?.openCount) > 0}>
        <TicketsContent detail={detail} c={c} lang={lang} />
      </CollapsibleSection>
      <CollapsibleSection
        c={c}
        title={pick(lang, 'Профиль', 'Profile')}
        summary={pick(lang, `${u.character ?? ''} · ${u.timezone ?? ''} · с ${dateOnly(u.createdAt)}`, `${u.character ?? ''} · ${u.timezone ?? ''} · since ${dateOnly(u.createdAt)}`)}
      >
        <ProfileContent user={u} lastTaskAt={stats.lastTaskAt} c={c} lang={lang} />
      </CollapsibleSection>
      <CollapsibleSection
        c={c}
        title={pick(lang, 'Задачи', 'Tasks')}
        summary={pick(
          lang,
          `${num0(u.totalTasks)} всего · ${overdue} просрочено · показаны последние ${tasks.length}`,
          `${num0(u.totalTasks)} total · ${overdue} overdue · showing last ${tasks.length}`,
        )}
      >
        {overdue > 0 && (
          <div style={{ color: c.red, fontSize: 12, marginBottom: 6 }}>
            {pick(lang, `⚠ ${overdue} просрочено сейчас — по всем задачам, не только показанным ниже`, `⚠ ${overdue} overdue now — across all tasks, not just those listed`)}
          </div>
        )}
        <WhySilent userId={u.id} c={c} lang={lang} />
        <ModelPreview userId={u.id} c={c} lang={lang} />
        <CachePanel userId={u.id} c={c} lang={lang} />
        {taskId !== null && <TaskInspector taskId={taskId} c={c} lang={lang} onClose={() => setTaskId(null)} />}
        {tasks.length === 0 ? (
          <div style={{ fontSize: 13, color: c.textSec, marginTop: 8 }}>{pick(lang, 'Задач пока нет', 'No tasks yet')}</div>
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 4, marginTop: 8 }}>
            {tasks.slice(0, shown).map((t) => (
              <AdminTaskRow key={t.id} task={t} c={c} lang={lang} onOpen={() => setTaskId(t.id)} />
            ))}
            {tasks.length > shown && (
              <button type="button" onClick={() => setShown((n) => n + MORE_TASK_ROWS)} style={{ ...iconButton(c), width: '100%', fontSize: 12, padding: 8 }}>
                {pick(
                  lang,
                  `Показать ещё ${Math.min(MORE_TASK_ROWS, tasks.length - shown)} из ${tasks.length}`,
                  `Show ${Math.min(MORE_TASK_ROWS, tasks.length - shown)} more of ${tasks.length}`,
                )}
              </button>
            )}
          </div>
        )}
      </CollapsibleSection>
      <CollapsibleSection c={c} title={pick(lang, 'Заметки админа', 'Admin notes')} summary={notesSummary(u.adminNotes, lang)} defaultOpen={Boolean(u.adminNotes)}>
        <AdminNotesEditor
          userId={u.id}
          initialNotes={sentNotes?.id === u.id ? sentNotes.text : (u.adminNotes ?? '')}
          onSent={(text) => {
            // Raised at the moment of sending and kept in a ref, so a reload already waiting for
            // its answer sees the new count immediately, without depending on a render.
            notesSends.current += 1;
            // Stored with the user's id, and used as the editor's starting text only when that id
            // matches. From now on reopening the section shows the sent text until a later reload
            // brings the server's copy.
            setSentNotes({ id: u.id, text });
          }}
          c={c}
          lang={lang}
        />
      </CollapsibleSection>
      <ActionHistory userId={u.id} c={c} lang={lang} />
      <CollapsibleSection
        c={c}
        title={pick(lang, 'Действия', 'Actions')}
        summary={pick(lang, 'сброс статистики, тестовое уведомление, пересылка брифинга', 'reset stats, test notification, replay briefing')}
      >
        <UserOperations user={u} c={c} lang={lang} onUserChanged={onUserChanged} />
      </CollapsibleSection>
      <CollapsibleSection
        c={c}
        title={pick(lang, 'Безопасность', 'Security')}
        summary={u.disabled ? pick(lang, 'юзер заблокирован', 'user is disabled') : pick(lang, 'юзер активен', 'user is active')}
        defaultOpen={Boolean(u.disabled)}
        danger={Boolean(u.disabled)}
      >
        <SecurityPanel user={u} c={c} lang={lang} onUserChanged={securityChanged} />
      </CollapsibleSection>
      <CollapsibleSection
        c={c}
        title={pick(lang, 'Опасная зона', 'Danger zone')}
        summary={pick(lang, 'необратимое удаление аккаунта и всех данных', 'irreversible account deletion')}
        danger
      >
        <DeleteUser userId={u.id} label={label} c={c} lang={lang} onDeleted={deleted} />
      </CollapsibleSection>
    </AdminSheet>
  );
}

/** An answer naming another user than the one asked for is not this card's. */
function answersFor(d: AdminUserDetail | null | undefined, id: string): d is AdminUserDetail {
  // Covers an empty answer and one without a user record; the card reads detail.user as soon as it
  // is stored, so neither may get through.
  if (!d || !d.user) return false;
  // A missing id is accepted, because the request already named the user; only a different id is
  // refused. Asked for "a", an answer for "b" fails, while one with no id passes and gets "a" when
  // u is built.
  return d.user.id === undefined || d.user.id === null || d.user.id === id;
}

/**
 * Base look of the header buttons. flexShrink 0 keeps them at full size beside a long name. The
 * "Show more" button spreads it too and overrides width, font size and padding.
 */
function iconButton(c: ThemePalette): CSSProperties {
  return { background: c.chipBg, border: `1px solid ${c.border}`, borderRadius: 10, font: 'inherit', fontSize: 15, color: c.text, cursor: 'pointer', padding: '4px 9px', flexShrink: 0 };
}

/**
 * Stands in for a section whose digest came back null or absent. That is a different case from a
 * digest that arrived empty, where the section says there are no payments, goals or tickets. It is
 * a function because the language is known only at render time.
 */
const NULL_DIGEST = (lang: string) => pick(lang, 'Не смогли посчитать — смотри логи API.', "Couldn't compute — check API logs.");

/**
 * Props of the three sections that read a digest out of the detail. The profile section takes the
 * user record instead and declares its own.
 */
interface ContentProps {
  detail: AdminUserDetail;
  c: ThemePalette;
  lang: string;
}

/**
 * Separates two cases an operator could confuse: no billing digest at all, which says nothing
 * about payments, and a digest without a last payment, which reads "never paid".
 */
function MoneyContent({ detail, c, lang }: ContentProps) {
  const b = detail.billing;
  if (!b) return <div style={{ fontSize: 13, color: c.textSec }}>{NULL_DIGEST(lang)}</div>;
  // Amount, currency, SKU and source come from this single payment, so nothing is summed across
  // currencies. Without a payment the SKU row is left out instead of being shown empty.
  const p = b.lastPayment;
  const pending = num0(b.pendingCount);
  return (
    <div>
      <div style={{ fontSize: 11, color: c.textMuted, marginBottom: 6 }}>
        {pick(lang, 'Из BillingEvent — там валюта на каждой строке. Возвраты пока не учитываются: на refund.succeeded не подписаны, Apple REFUND — no-op.', 'From BillingEvent — currency per row. Refunds not applied yet.')}
      </div>
      <InfoRow c={c} label={pick(lang, 'Последний платёж', 'Last payment')} value={p ? `${p.amount} ${currencySign(p.currency)} · ${dateTime(p.createdAt)}` : pick(lang, 'не платил', 'never paid')} />
      {p && <InfoRow c={c} label={pick(lang, 'За что и откуда', 'SKU and source')} value={`${p.sku ?? ''} · ${p.source ?? ''}`} />}
      <InfoRow c={c} label={pick(lang, 'Успешных покупок', 'Successful purchases')} value={num0(b.succeededCount)} />
      <InfoRow c={c} label={pick(lang, 'Брошенных чекаутов', 'Abandoned checkouts')} value={pending > 0 ? `${pending} — дошёл до формы, не заплатил` : '0'} />
    </div>
  );
}

/**
 * Three outcomes in order: no digest, a digest with no recent goals, and the list. The order
 * matters because the list is read from the digest, and an absent list counts as empty.
 */
function GoalsContent({ detail, c, lang }: ContentProps) {
  const g = detail.goals;
  if (!g) return <div style={{ fontSize: 13, color: c.textSec }}>{NULL_DIGEST(lang)}</div>;
  const recent = g.recent ?? [];
  if (recent.length === 0) return <div style={{ fontSize: 13, color: c.textSec }}>{pick(lang, 'Целей не заводил.', 'No goals yet.')}</div>;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      {recent.map((goal) => (
        <div key={goal.id} style={{ border: `1px solid ${c.border}`, borderRadius: 8, padding: '6px 8px', fontSize: 13 }}>
          <div style={{ display: 'flex', gap: 8 }}>
            <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{goal.title ?? ''}</span>
            <span style={{ color: goal.status === 'active' ? c.green : c.textMuted, fontSize: 11 }}>{goal.status ?? ''}</span>
          </div>
          <div style={{ fontSize: 11, color: c.textSec }}>
            {goal.type ?? ''}
            {goal.deadline ? pick(lang, ` · до ${dateOnly(goal.deadline)}`, ` · due ${dateOnly(goal.deadline)}`) : ''}
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Shows only the latest ticket. A digest without one means the user has not written to support,
 * while an absent digest gives the "couldn't compute" text.
 */
function TicketsContent({ detail, c, lang }: ContentProps) {
  const t = detail.tickets;
  if (!t) return <div style={{ fontSize: 13, color: c.textSec }}>{NULL_DIGEST(lang)}</div>;
  const last = t.last;
  if (!last) return <div style={{ fontSize: 13, color: c.textSec }}>{pick(lang, 'В поддержку не писал.', 'Never contacted support.')}</div>;
  // Missing parts are dropped before joining, so no stray separator appears: "ios" with no version
  // stays "ios", and "ios" with "2.1" becomes "ios · 2.1". With both missing the result is empty
  // and the row is not drawn.
  const from = [last.platform, last.appVersion].filter(Boolean).join(' · ');
  return (
    <div>
      <InfoRow c={c} label={pick(lang, 'Последний', 'Latest')} value={last.subject || pick(lang, '(без темы)', '(no subject)')} />
      <InfoRow c={c} label={pick(lang, 'Статус', 'Status')} value={last.status ?? ''} />
      <InfoRow c={c} label={pick(lang, 'Создан', 'Created')} value={dateTime(last.createdAt)} />
      {from && <InfoRow c={c} label={pick(lang, 'Откуда писал', 'From')} value={from} />}
    </div>
  );
}

/**
 * lastTaskAt comes as its own prop because it belongs to the statistics of the detail, not to the
 * user record.
 */
function ProfileContent({ user: u, lastTaskAt, c, lang }: { user: AdminUserRecord; lastTaskAt?: string | null; c: ThemePalette; lang: string }) {
  // The mood may have no emoji. The space before it is added only together with the emoji, so the
  // character's name gets no trailing blank.
  const emoji = moodEmoji(u.mood);
  return (
    <div>
      <InfoRow c={c} label={pick(lang, 'Персонаж', 'Character')} value={`${u.character ?? ''}${emoji ? ' ' + emoji : ''}`} />
      <InfoRow c={c} label={pick(lang, 'Таймзона', 'Timezone')} value={u.timezone ?? ''} />
      <InfoRow c={c} label={pick(lang, 'Язык', 'Lang')} value={u.lang || 'auto'} />
      <InfoRow c={c} label={pick(lang, 'Переносов заранее', 'Early snoozes')} value={num0(u.cleanSnoozeCount)} />
      <InfoRow c={c} label={pick(lang, 'Рефералов привёл', 'Referrals')} value={num0(u.referralCount)} />
      {u.referredBy && <InfoRow c={c} label={pick(lang, 'Пришёл по коду', 'Referred by')} value={u.referredBy} />}
      <InfoRow c={c} label={pick(lang, 'Свой код', 'Referral code')} value={u.referralCode || '—'} />
      <InfoRow c={c} label={pick(lang, 'Зарегистрирован', 'Joined')} value={dateOnly(u.createdAt)} />
      <InfoRow c={c} label={pick(lang, 'Последняя задача', 'Last task')} value={lastTaskAt ? dateOnly(lastTaskAt) : pick(lang, 'задач не было', 'no tasks')} />
      <div style={{ fontSize: 11, color: c.textMuted, marginTop: 6 }}>
        {pick(
          lang,
          '«Последняя задача» — создал или выполнил. Заходы в приложение без действий мы не видим.',
          '"Last task" means created or completed. App opens without actions aren\'t tracked.',
        )}
      </div>
    </div>
  );
}

/**
 * Only a pending task with a deadline can be overdue; any other status gives false however old the
 * deadline is. The moment of comparison defaults to the time of the call, and a caller may pass a
 * fixed one to get a repeatable answer.
 */
export function isOverdueTask(t: Pick<AdminTaskView, 'status' | 'deadline'>, now = Date.now()): boolean {
  if (t.status !== 'pending' || !t.deadline) return false;
  const d = Date.parse(t.deadline);
  // A deadline that cannot be parsed gives NaN and counts as not overdue. The comparison is
  // strict: with now at 1000, a deadline at 999 is overdue and one at exactly 1000 is not.
  return Number.isFinite(d) && d < now;
}

/**
 * One task as a button that opens the inspector. The icon is chosen in order: done first, then
 * overdue, then waiting. Overdue is worked out during rendering, so a row left on screen turns red
 * at its next render, not at the moment the deadline passes.
 */
export function AdminTaskRow({ task: t, c, lang, onOpen }: { task: AdminTaskView; c: ThemePalette; lang: string; onOpen: () => void }) {
  const overdue = isOverdueTask(t);
  // Late snoozes are counted within the total, not beside it: 3 snoozes of which 1 was late show
  // as "↩3/1". The late part sits inside the snooze badge, so it appears only when the total is
  // above zero.
  const snoozes = num0(t.snoozeCount);
  const late = num0(t.lateSnoozeCount);
  const zwinks = num0(t.zwinkCount);
  // Made a real boolean because the markup below uses it with &&, and React would print a bare 0
  // as text.
  const recurring = Boolean(t.recurring);
  // Compares the two timestamps as strings, so it needs both to be present and written in the same
  // format. Equal strings mean no edit mark.
  const edited = Boolean(t.updatedAt && t.createdAt && t.updatedAt !== t.createdAt);
  return (
    <button
      type="button"
      data-testid="admin-task-row"
      title={pick(lang, 'Открыть разбор задачи', 'Open task inspector')}
      onClick={onOpen}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        width: '100%',
        textAlign: 'left',
        font: 'inherit',
        color: c.text,
        background: c.bg,
        border: `1px solid ${overdue ? c.red + '88' : c.border}`,
        borderRadius: 8,
        padding: '6px 8px',
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: 13 }}>
        {t.status === 'done' ? '✅' : overdue ? '🔴' : '⏳'} {t.parsedTask || t.rawText}
      </span>
      <span style={{ display: 'flex', gap: 6, fontSize: 11, color: c.textSec, flexShrink: 0 }}>
        {t.originalDeadline && (
          <span title={pick(lang, 'Обещание нарушено: ', 'Promise broken: ') + dateTime(t.originalDeadline)} style={{ color: c.red, fontWeight: 700 }}>
            ⚠
          </span>
        )}
        {snoozes > 0 && (
          <span title={pick(lang, `Переносов ${snoozes}, из них поздних ${late}`, `Snoozed ${snoozes}, late ${late}`)}>
            ↩{snoozes}
            {late > 0 && <b style={{ color: c.red }}>/{late}</b>}
          </span>
        )}
        {zwinks > 0 && <span>🔔{zwinks}</span>}
        {recurring &&
          (t.seriesId ? (
            <span title={pick(lang, 'Цепочка ', 'Series ') + firstChars(t.seriesId, 8)}>🔁</span>
          ) : (
            <span title={pick(lang, 'Повтор без цепочки', 'Recurring, no series')}>🔁?</span>
          ))}
        {edited && (
          <span title={pick(lang, 'Изменена: ', 'Updated: ') + dateTime(t.updatedAt)} style={{ opacity: 0.5 }}>
            ✎
          </span>
        )}
      </span>
    </button>
  );
}

/**
 * Two-step deletion. The first button only arms; the confirmation then names the user and offers
 * Confirm and Cancel. After a success the parent decides whether the card closes, as it may be
 * showing someone else by then.
 */
function DeleteUser({ userId, label, c, lang, onDeleted }: { userId: string; label: string; c: ThemePalette; lang: string; onDeleted: (id: string) => void }) {
  const toast = useToast();
  // The third step, deleting, disables both buttons while the request runs: Cancel could not call
  // the deletion back once it has been sent.
  const [step, setStep] = useState<'unarmed' | 'armed' | 'deleting'>('unarmed');
  const red: CSSProperties = { border: 'none', borderRadius: 10, padding: '10px 12px', font: 'inherit', fontWeight: 700, fontSize: 13, background: c.red, color: onFill(c), cursor: 'pointer' };
  const confirm = () => {
    if (step === 'deleting') return;
    setStep('deleting');
    // Both handlers go into one then, so an exception thrown while handling a success is not
    // reported to the operator as a failed deletion.
    adminDeleteUser(userId).then(
      (r) => {
        // The name comes from the answer where possible: the email, then the id the server
        // returned, then the id that was sent.
        toast.success(pick(lang, 'Удалён: ', 'Deleted: ') + String(r?.email || r?.userId || userId));
        // The step is left at deleting after a success, so the buttons cannot be pressed again
        // before the card goes away.
        onDeleted(userId);
      },
      (e: unknown) => {
        toast.error(errorText(e));
        // A failure returns to the very first step, not to the confirmation, so another try again
        // takes two presses.
        setStep('unarmed');
      },
    );
  };
  return (
    <div style={{ border: `1px solid ${c.red}`, borderRadius: 10, padding: 10 }}>
      <div style={{ color: c.red, fontWeight: 700, fontSize: 12, textTransform: 'uppercase', marginBottom: 8 }}>{pick(lang, 'Опасная зона', 'Danger zone')}</div>
      {step === 'unarmed' ? (
        <button type="button" onClick={() => setStep('armed')} style={{ ...red, width: '100%' }}>
          {pick(lang, '🗑 Удалить пользователя', '🗑 Delete user')}
        </button>
      ) : (
        <>
          <div style={{ fontSize: 13, marginBottom: 8, overflowWrap: 'anywhere' }}>
            {pick(
              lang,
              `Точно удалить ${label}? Все задачи, напоминания, watchers и история будут стёрты. Это необратимо.`,
              `Really delete ${label}? All tasks, reminders, watchers and history will be wiped. This is irreversible.`,
            )}
          </div>
          <div style={{ display: 'flex', gap: 8 }}>
            <button type="button" disabled={step === 'deleting'} onClick={confirm} style={{ ...red, flex: 1, opacity: step === 'deleting' ? 0.6 : 1 }}>
              {step === 'deleting' ? pick(lang, 'Удаляю…', 'Deleting…') : pick(lang, 'Подтвердить', 'Confirm')}
            </button>
            <button
              type="button"
              disabled={step === 'deleting'}
              onClick={() => setStep('unarmed')}
              style={{ ...red, flex: 1, background: c.chipBg, color: c.text }}
            >
              {pick(lang, 'Отмена', 'Cancel')}
            </button>
          </div>
        </>
      )}
    </div>
  );
}
