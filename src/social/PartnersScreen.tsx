// The partners tab: invite by e-mail or link, answer requests, switch each
// partner's two capabilities, watch and cancel open invites.
import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import {
  acceptConnection,
  createConnectionInvite,
  declineConnection,
  deleteConnection,
  getCachedConnections,
  inviteByIdentifier,
  refreshConnections,
  setConnectionCapabilities,
} from '../core/api';
import type { InviteOutcome } from '../core/api/records';
import { platform } from '../core/platform';
import type { Connection, ConnectionList } from '../core/types';
import { Button } from '../core/ui/Button';
import { ChoicePlate } from '../core/ui/ChoicePlate';
import { ErrorBox } from '../core/ui/ErrorBox';
import { failureText } from '../core/ui/failureText';
import { fieldStyle, FIELD_CLASS } from '../core/ui/fields';
import { useI18n } from '../core/ui/i18n';
import type { ThemePalette } from '../core/ui/palette';
import { cardStyle } from '../core/ui/screenStyle';
import { Screen } from '../core/ui/Sheet';
import { useTheme } from '../core/ui/theme';
import { BottomSpacer } from '../core/ui/BottomSpacer';
import { inviteOutcomeText, labelInitial, partnerLabel, shareInviteLink } from './partners';
import { initialStyle, ScreenHeader, screenLayerStyle, SectionHeading } from './screenFrame';

export interface PartnersScreenProps {
  onClose: () => void;
  onShowDelegations?: () => void;
}

/**
 * The subset of the connection list this screen keeps and draws. The reload copies these keys one
 * by one, so a key added here must also be added to that copy.
 */
type Lists = Pick<ConnectionList, 'partners' | 'pendingInvites' | 'incomingInvites'>;
/**
 * One object shared by every mount. It stays empty because each update builds new lists with
 * `filter`, `map` or a literal and never pushes into the old ones.
 */
const EMPTY: Lists = { partners: [], pendingInvites: [], incomingInvites: [] };

// A grid's column otherwise grows to its longest line: a long name or address is cut, not the row.
const oneColumn: CSSProperties = { display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)' };

/**
 * Holds the three lists and lets the user change them at once, before the service has answered.
 * Each action runs between `startChange` and `endChange`; `reload` uses that bookkeeping to avoid
 * painting an older answer over a newer tap. Errors from any action end in the single `error` box,
 * while the result of an e-mail invite has its own line under the field.
 */
export default function PartnersScreen({ onClose, onShowDelegations }: PartnersScreenProps) {
  const { c } = useTheme();
  const { lang, t } = useI18n();
  // `fail` reads the language and the translator through these refs, so it keeps one identity for
  // the life of the screen. With `t` or `lang` as its dependencies, a new value would rebuild
  // `fail` and then `reload`, and the mount effect would read the lists again.
  const tRef = useRef(t);
  tRef.current = t;
  const langRef = useRef(lang);
  langRef.current = lang;
  const ru = lang === 'ru';
  const L = (r: string, e: string) => (ru ? r : e);

  // The copy read at mount decides, for the screen's whole life, whether load errors show.
  const [cached] = useState(() => getCachedConnections());
  // EMPTY is spread first so that a list absent from the cached copy is still an array, since the
  // render calls `.length` and `.map` on all three.
  const [lists, setLists] = useState<Lists>(() => (cached ? { ...EMPTY, ...cached } : EMPTY));
  // With a cached copy the lists are on screen from the first render and the refresh runs without
  // the loading text.
  const [loading, setLoading] = useState(!cached);
  const [error, setError] = useState<string | null>(null);
  // Lists never read from the service are not "no partners".
  const [loadFailed, setLoadFailed] = useState(false);
  const [email, setEmail] = useState('');
  const [emailBusy, setEmailBusy] = useState(false);
  const [outcome, setOutcome] = useState<InviteOutcome | null>(null);
  const [linkBusy, setLinkBusy] = useState(false);
  // State set by a handler is seen only after the next render, so a quick second Enter or tap
  // would still read the old busy value. The refs change at once and block it; the matching state
  // only drives the look of the controls.
  const emailBusyRef = useRef(false);
  const linkBusyRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only in `useRef(true)`: React's StrictMode in development runs the
    // effect, its cleanup and the effect once more, and without this line the flag would stay
    // false and results would be ignored.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Shared by the loads and the actions. After unmount it does nothing, so callers may use it in a
  // `catch` without checking first.
  const fail = useCallback((e: unknown) => {
    // Said in the user's language: never the service's code or the browser's words.
    if (mounted.current) setError(failureText(e, langRef.current, tRef.current));
  }, []);

  // The changes the user makes here: `epoch` moves as each starts and as each ends,
  // `running` counts those under way, `wanted` notes a list dropped meanwhile.
  const changes = useRef({ epoch: 0, running: 0, wanted: false, keepError: false });

  // A reload that follows a failed action keeps that action's error in view; one
  // asked for after a change waits for a list read after that change.
  const reload = useCallback(async ({ clearError = true, afterChange = false }: { clearError?: boolean; afterChange?: boolean } = {}): Promise<void> => {
    const ch = changes.current;
    // Remembered before the request leaves. If the epoch differs when the answer arrives, some
    // change started or ended in between and the answer may describe the state before it.
    const startedAt = ch.epoch;
    try {
      const answer = await refreshConnections({ afterChange });
      // The return still passes through `finally`, which has its own mounted check.
      if (!mounted.current) return;
      if (ch.running > 0) {
        // Read while a change is under way: it may not hold it yet. The change's end reads again.
        ch.wanted = true;
        // Passed on through the shared record, because the read that finally replaces this one is
        // started by `endChange`, which doesn't see this call's options.
        if (!clearError) ch.keepError = true;
        return;
      }
      // No change is running now, but one began and ended during the read. For example,
      // `startedAt` 4 and an epoch of 6 mean one whole change went by, so the answer is thrown
      // away and read anew. The caller's `clearError` goes along, so a kept error survives the
      // second read as well.
      if (ch.epoch !== startedAt) return reload({ clearError, afterChange: true });
      setLists({ partners: answer.partners, pendingInvites: answer.pendingInvites, incomingInvites: answer.incomingInvites });
      setLoadFailed(false);
      if (clearError) setError(null);
    } catch (e) {
      // With a cached copy at mount a failed refresh stays quiet and the lists already shown
      // remain. Without one the user must be told, and `loadFailed` keeps the "No partners yet"
      // text from being shown for lists that could not be read.
      if (!cached) {
        fail(e);
        if (mounted.current) setLoadFailed(true);
      }
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [cached, fail]);

  useEffect(() => {
    void reload();
  }, [reload]);

  // Call it before the local list edit and before the request, and pair it with exactly one
  // `endChange` on every path. A missed end would leave `running` above zero, and from then on
  // `reload` would drop each answer it gets.
  const startChange = () => {
    changes.current.epoch += 1;
    changes.current.running += 1;
  };
  /** Ends a change; the list is read again once no change is under way, when asked or when one was dropped. */
  const endChange = (reloadAfter: boolean, keepError = false): Promise<void> => {
    const ch = changes.current;
    // The end moves the epoch too: a read that began while the change was under way may have been
    // answered before the service applied it, and must not pass the comparison in `reload`.
    ch.epoch += 1;
    ch.running -= 1;
    if (reloadAfter) ch.wanted = true;
    if (keepError) ch.keepError = true;
    // Only the last change to end reads the list; earlier ones leave their wishes in the record.
    // Two toggles running, the first fails: `running` goes from 2 to 1, `wanted` and `keepError`
    // become true, and nothing is read. The second succeeds with `endChange(false)`: `running` is
    // 0, `wanted` is still true, so the list is read once and the first toggle's error stays
    // visible.
    if (ch.running > 0 || !ch.wanted) return Promise.resolve();
    const clearError = !ch.keepError;
    // Both flags are reset before the read starts, because a change begun during that read may set
    // them again for the next round.
    ch.wanted = false;
    ch.keepError = false;
    return reload({ clearError, afterChange: true });
  };

  // Sends the trimmed address and shows the service's outcome under the field. An outcome other
  // than 'sent' isn't an error: the text stays in the field for correction and the lists aren't
  // asked for again.
  const inviteByEmail = async () => {
    const text = email.trim();
    // Enter in the field calls this directly, past the button's disabled state, so the empty check
    // is needed here too. It stands before `startChange`, so an early return leaves nothing to
    // end.
    if (!text || emailBusyRef.current) return;
    emailBusyRef.current = true;
    setEmailBusy(true);
    setOutcome(null);
    startChange();
    let sent = false;
    let failed = false;
    try {
      const answer = await inviteByIdentifier(text);
      // An answer without an outcome is shown as 'invalid', so the user gets some reply to the
      // tap.
      const got = answer.outcome ?? 'invalid';
      if (!mounted.current) return;
      setOutcome(got);
      if (got === 'sent') {
        // The field is locked while sending; only the address that went out is cleared.
        setEmail((now) => (now.trim() === text ? '' : now));
        sent = true;
      }
    } catch (e) {
      failed = true;
      fail(e);
    } finally {
      // Not awaited: the field unlocks as soon as the invite is answered, while the list may still
      // be loading. Being in `finally`, it also covers the early return after unmount, so the
      // change is counted out there as well.
      void endChange(sent, failed);
      emailBusyRef.current = false;
      if (mounted.current) setEmailBusy(false);
    }
  };

  // Creates an invite, hands its link to the share step and deletes the invite again when sharing
  // gives false or throws. The whole sequence counts as one change, so the list is read after the
  // possible deletion and not between the two requests.
  const inviteByLink = async () => {
    if (linkBusyRef.current) return;
    linkBusyRef.current = true;
    setLinkBusy(true);
    setError(null);
    // Declared outside the `try` so that the `catch` can still take back an invite that was
    // created before a later step threw.
    let createdId: string | null = null;
    let done = false;
    startChange();
    try {
      const answer = await createConnectionInvite();
      createdId = answer.connectionId ?? null;
      // An answer without a link counts as not shared, so its invite is taken back in the same way
      // as one the user chose not to share.
      const shared = answer.pwaLink ? await shareInviteLink(answer.pwaLink, lang) : false;
      // An invite nobody received is left behind for nobody: take it back.
      if (!shared && createdId) await deleteConnection(createdId).catch(() => undefined);
      done = true;
    } catch (e) {
      // A failure of the clean-up itself is swallowed, so that the error shown is the one that
      // stopped the invite.
      if (createdId) await deleteConnection(createdId).catch(() => undefined);
      fail(e);
    } finally {
      // Awaited, unlike in the e-mail path: the button stays busy until any list read started here
      // has finished, and a second link can't be created before that.
      await endChange(done, !done);
      linkBusyRef.current = false;
      if (mounted.current) setLinkBusy(false);
    }
  };

  // The request leaves the list at once. Success still needs a reload, because the new partner's
  // entry comes from the service; failure needs one to bring the request back, with the error kept
  // in view.
  const accept = async (id: string) => {
    startChange();
    setLists((l) => ({ ...l, incomingInvites: l.incomingInvites.filter((x) => x.connectionId !== id) }));
    try {
      await acceptConnection(id);
      void endChange(true);
    } catch (e) {
      fail(e);
      void endChange(true, true);
    }
  };

  // Removing the request locally is already the final result, so success asks for no reload. Only
  // a failure reads the list again, to restore the request.
  const decline = async (id: string) => {
    startChange();
    setLists((l) => ({ ...l, incomingInvites: l.incomingInvites.filter((x) => x.connectionId !== id) }));
    try {
      await declineConnection(id);
      void endChange(false);
    } catch (e) {
      fail(e);
      void endChange(true, true);
    }
  };

  // The card stays until the service has agreed, so a failure has nothing to restore and asks for
  // no reload. The question comes before `startChange`; a user who says no leaves the counters
  // untouched.
  const remove = async (id: string) => {
    if (!platform.dialogs.confirm(L('Удалить этого партнёра?', 'Remove this partner?'))) return;
    startChange();
    try {
      await deleteConnection(id);
      void endChange(true);
    } catch (e) {
      fail(e);
      void endChange(false, true);
    }
  };

  // Flips one capability in the list at once and sends only that field, so the partner's other
  // switch isn't part of the request. A missing value counts as off: `canWatch` undefined becomes
  // true. A failure reloads, which puts the chip back to what the service holds.
  const toggle = async (conn: Connection, field: 'canDelegate' | 'canWatch') => {
    const value = !conn[field];
    startChange();
    setLists((l) => ({
      ...l,
      partners: l.partners.map((p) => (p.connectionId === conn.connectionId ? { ...p, [field]: value } : p)),
    }));
    try {
      await setConnectionCapabilities(conn.connectionId, { [field]: value });
      void endChange(false);
    } catch (e) {
      fail(e);
      void endChange(true, true);
    }
  };

  // Deletes through the same call as `remove`, but hides the row first and asks only when the link
  // was already opened, since someone may then be about to answer it. A failure reloads to bring
  // the row back.
  const cancelInvite = async (id: string, opened: boolean) => {
    if (opened && !platform.dialogs.confirm(L('Ссылку уже открыли. Точно отменить приглашение?', 'The link has already been opened. Cancel anyway?'))) {
      return;
    }
    startChange();
    setLists((l) => ({ ...l, pendingInvites: l.pendingInvites.filter((x) => x.connectionId !== id) }));
    try {
      await deleteConnection(id);
      void endChange(false);
    } catch (e) {
      fail(e);
      void endChange(true, true);
    }
  };

  const card = cardStyle(c);
  const trimmedEmail = email.trim();

  // The partners section tells three empty states apart: still loading, read and empty, and not
  // read at all. The last shows no text of its own, since the error box above explains it. The
  // sections for incoming and pending invites are left out when they have no entries.
  return (
    <Screen layer="screen" focus={false} label={L('Партнёры', 'Partners')} name="partners" style={screenLayerStyle(c)}>
      <ScreenHeader title={L('Партнёры', 'Partners')} onClose={onClose} />
      <p style={{ margin: '8px 0 16px', fontSize: 14, lineHeight: 1.4, color: c.textSec }}>
        {L(
          'Партнёр — это человек, которому ты можешь ставить задачи (и он тебе).',
          'A partner is someone you can assign tasks to (and they to you).',
        )}
      </p>

      <button type="button" onClick={() => onShowDelegations?.()} style={rowButtonStyle(c)}>
        <span aria-hidden="true">{'\u{1F4E8}'}</span>
        <span style={{ flex: 1, textAlign: 'left' }}>{L('Делегированные задачи', 'Delegated tasks')}</span>
        <span aria-hidden="true" style={{ color: c.textSec, fontSize: 20 }}>
          ›
        </span>
      </button>

      <div style={{ display: 'flex', gap: 8, marginTop: 18 }}>
        <input
          className={FIELD_CLASS}
          type="email"
          inputMode="email"
          autoCapitalize="none"
          autoCorrect="off"
          spellCheck={false}
          aria-label={L('Почта партнёра', "Partner's email")}
          placeholder={L('Почта партнёра', "Partner's email")}
          value={email}
          disabled={emailBusy}
          onChange={(e) => {
            setEmail(e.target.value);
            // The message belongs to the address that was sent; once the text is edited it would
            // describe something else.
            setOutcome(null);
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              e.preventDefault();
              void inviteByEmail();
            }
          }}
          style={{ ...fieldStyle(c, { size: 'md' }), flex: 1, minWidth: 0 }}
        />
        <Button size="md" disabled={!trimmedEmail} busy={emailBusy} onClick={() => void inviteByEmail()}>
          {emailBusy ? '…' : L('Пригласить', 'Invite')}
        </Button>
      </div>
      {outcome && (
        <p role="status" data-testid="invite-outcome" style={{ margin: '8px 2px 0', fontSize: 13, color: outcome === 'sent' ? c.green : c.textSec }}>
          {inviteOutcomeText(outcome, lang)}
        </p>
      )}

      <div style={{ display: 'flex', alignItems: 'center', gap: 10, margin: '18px 0', color: c.textSec, fontSize: 13 }}>
        <span style={{ flex: 1, height: 1, background: c.border }} />
        {L('или', 'or')}
        <span style={{ flex: 1, height: 1, background: c.border }} />
      </div>

      <Button variant="secondary" full busy={linkBusy} onClick={() => void inviteByLink()}>
        {'\u{1F517} '}
        {linkBusy ? L('Создаём ссылку…', 'Creating link…') : L('Позвать ссылкой', 'Invite with a link')}
      </Button>
      <p style={{ margin: '8px 2px 0', fontSize: 12, color: c.textSec }}>
        {L('Если не знаешь почты — отправь ссылку в мессенджер.', "If you don't know their email — send a link in any messenger.")}
      </p>

      {error && <ErrorBox style={{ marginTop: 16 }}>{error}</ErrorBox>}

      {lists.incomingInvites.length > 0 && (
        <section>
          <SectionHeading>{L('Хотят к тебе в партнёры', 'Wants to partner with you')}</SectionHeading>
          <div style={{ ...oneColumn, gap: 10 }}>
            {lists.incomingInvites.map((inv) => (
              <div key={inv.connectionId} style={card} data-testid="incoming-invite">
                <p style={{ margin: '0 0 12px', fontSize: 15 }}>
                  <strong>{inv.requester?.displayName || L('Кто-то', 'Someone')}</strong>{' '}
                  {L('хочет стать твоим партнёром', 'wants to be your partner')}
                </p>
                <div style={{ display: 'flex', gap: 8 }}>
                  <Button size="sm" tone="green" flex={1} onClick={() => void accept(inv.connectionId)}>
                    {'✓ '}
                    {L('Принять', 'Accept')}
                  </Button>
                  <Button size="sm" variant="secondary" flex={1} onClick={() => void decline(inv.connectionId)}>
                    {'✕ '}
                    {L('Отклонить', 'Decline')}
                  </Button>
                </div>
              </div>
            ))}
          </div>
        </section>
      )}

      <section>
        <SectionHeading>{L('Твои партнёры', 'Your partners')}</SectionHeading>
        {loading ? (
          <p style={{ color: c.textSec, fontSize: 14 }}>{L('Загрузка…', 'Loading…')}</p>
        ) : lists.partners.length === 0 && !loadFailed ? (
          <p style={{ color: c.textSec, fontSize: 14 }}>
            {L('Пока никого. Пригласи кого-нибудь по ссылке выше.', 'No partners yet. Invite someone with the link above.')}
          </p>
        ) : null}
        <div style={{ ...oneColumn, gap: 10 }}>
          {lists.partners.map((p) => {
            // Computed once so that the initial, the visible name and the Remove button's
            // accessible name agree.
            const label = partnerLabel(p, lang);
            const note = capabilityNote(Boolean(p.canDelegate), Boolean(p.canWatch), ru);
            return (
              <div key={p.connectionId} style={card} data-testid="partner-card">
                <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
                  <span aria-hidden="true" style={initialStyle(c, 36)}>
                    {labelInitial(label)}
                  </span>
                  <span style={{ flex: 1, minWidth: 0, fontSize: 16, fontWeight: 600, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                    {label}
                  </span>
                  <Button size="sm" variant="ghost" onClick={() => void remove(p.connectionId)} aria-label={`${L('Удалить', 'Remove')} ${label}`}>
                    {L('Удалить', 'Remove')}
                  </Button>
                </div>
                {/* Two chips that do not fit side by side (Russian on the narrowest phones) take a line each. */}
                <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 12 }}>
                  <CapabilityChip
                    c={c}
                    active={Boolean(p.canDelegate)}
                    icon={'\u{1F91D}'}
                    label={L('Делегирование', 'Delegation')}
                    onToggle={() => void toggle(p, 'canDelegate')}
                  />
                  <CapabilityChip
                    c={c}
                    active={Boolean(p.canWatch)}
                    icon={'\u{1F441}'}
                    label={L('Наблюдение', 'Watch')}
                    onToggle={() => void toggle(p, 'canWatch')}
                  />
                </div>
                {note && <p style={{ margin: '10px 2px 0', fontSize: 12, color: c.textSec }}>{note}</p>}
              </div>
            );
          })}
        </div>
      </section>

      {lists.pendingInvites.length > 0 && (
        <section>
          <SectionHeading>{L('Ожидают ответа', 'Awaiting response')}</SectionHeading>
          <div style={{ ...oneColumn, gap: 8 }}>
            {lists.pendingInvites.map((inv) => {
              const opened = Boolean(inv.opened);
              // An empty string counts as no link. The icon and the second line are chosen in the
              // order opened, link, e-mail, so an opened link shows the eyes even though its link
              // is still present.
              const link = typeof inv.pwaLink === 'string' && inv.pwaLink ? inv.pwaLink : null;
              // Trimmed so that an address of spaces falls through to the general "Invite" title.
              const address = typeof inv.email === 'string' ? inv.email.trim() : '';
              // An opened link isn't offered again. As `link` and `shareable` are both constants,
              // TypeScript also knows in the button's branch that `link` is a string.
              const shareable = !opened && link !== null;
              // Built once because the same content goes either into a share button or into a
              // plain line.
              const body = (
                <>
                  <span aria-hidden="true" style={{ fontSize: 20 }}>
                    {opened ? '\u{1F440}' : link ? '\u23F3' : '\u{1F4E7}'}
                  </span>
                  <span style={{ minWidth: 0 }}>
                    <span style={{ display: 'block', fontSize: 15, fontWeight: 600, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                      {inv.label || address || L('Приглашение', 'Invite')}
                    </span>
                    <span style={{ display: 'block', fontSize: 12, color: c.textSec, marginTop: 2 }}>
                      {opened
                        ? L('ссылку открыли — ждём подтверждения', 'link opened — awaiting confirmation')
                        : link
                          ? L('ещё никто не открыл — нажми, чтобы поделиться', 'not opened yet — tap to share')
                          : L('заявка по почте — ждём ответа', 'request by email — awaiting reply')}
                    </span>
                  </span>
                </>
              );
              // The padding sits here and not on the card, so the share button's tap area reaches
              // the card's edge. `minWidth: 0` lets the row shrink, without which a long label
              // would push the cancel button out instead of being cut.
              const rowStyle: CSSProperties = { flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 10, padding: 14, color: c.text };
              return (
                <div key={inv.connectionId} style={{ ...card, display: 'flex', alignItems: 'center', gap: 10, padding: 0 }} data-testid="pending-invite">
                  {shareable ? (
                    <button type="button" onClick={() => void shareInviteLink(link, lang)} style={{ ...plainButton, ...rowStyle, cursor: 'pointer' }}>
                      {body}
                    </button>
                  ) : (
                    // Nothing to share here: the row is a plain line, not a button that does nothing.
                    <div style={rowStyle}>{body}</div>
                  )}
                  <button
                    type="button"
                    aria-label={L('Отменить приглашение', 'Cancel invite')}
                    onClick={() => void cancelInvite(inv.connectionId, opened)}
                    style={{ ...plainButton, width: 44, height: 44, marginRight: 6, color: c.textSec, fontSize: 16, borderRadius: 12 }}
                  >
                    ✕
                  </button>
                </div>
              );
            })}
          </div>
        </section>
      )}

      <BottomSpacer />
    </Screen>
  );
}

/**
 * Explains what a partner's switches leave out. Null means both are on and the card needs no note.
 */
function capabilityNote(canDelegate: boolean, canWatch: boolean, ru: boolean): string | null {
  if (canDelegate && canWatch) return null;
  if (!canDelegate && !canWatch) {
    return ru ? 'Ничего не разрешено — связь почти неактивна.' : 'Nothing enabled — this connection is dormant.';
  }
  // Both on and both off have returned above, so exactly one is on here and testing `canWatch`
  // alone decides which.
  if (canWatch) return ru ? 'Только наблюдение — задачи делегировать нельзя.' : 'Watch only — no task delegation.';
  return ru ? 'Только делегирование — без напоминаний о пропущенном.' : 'Delegation only — no zwinks on missed tasks.';
}

/**
 * Keeps no state of its own: `active` comes from the list, so the chip follows both the immediate
 * edit and a later correction by reload. The switch role with `aria-checked` tells assistive
 * technology the on or off state that sighted users get from the colour.
 */
export function CapabilityChip({
  active,
  icon,
  label,
  onToggle,
  c,
}: {
  active: boolean;
  icon: ReactNode;
  label: string;
  onToggle: () => void;
  c: ThemePalette;
}) {
  return (
    <ChoicePlate
      size="chip"
      selected={active}
      role="switch"
      aria-checked={active}
      flex={1}
      icon={icon}
      onClick={onToggle}
      style={{ borderRadius: 12, justifyContent: 'center', color: active ? c.text : c.textSec }}
    >
      {label}
    </ChoicePlate>
  );
}

/**
 * Strips the browser's button look. Declared below the component that uses it, which works because
 * it is read during render, after the module has finished loading.
 */
const plainButton: CSSProperties = { font: 'inherit', background: 'none', border: 'none', textAlign: 'left' };

/**
 * The plain style is spread first, so the card background and border set below replace its `none`
 * values. In the other order the row would lose both.
 */
function rowButtonStyle(c: ThemePalette): CSSProperties {
  return {
    ...plainButton,
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    padding: '14px 16px',
    borderRadius: 16,
    background: c.bgCard,
    border: `1px solid ${c.border}`,
    color: c.text,
    fontSize: 16,
    fontWeight: 600,
    cursor: 'pointer',
  };
}
