// A task a partner handed over, not yet answered: accept, bounce back with a
// reason (its sheet) or decline. Its own chunk, fetched when such a card is drawn.
import { useRef, useState, type MouseEvent } from 'react';
import { platform } from '../core/platform';
import type { BounceReason } from '../core/types';
import { Button } from '../core/ui/Button';
import { characterAvatarEmoji, firstChar } from '../core/ui/display';
import { useI18n } from '../core/ui/i18n/later';
import { MODAL_BACKDROP_STYLE, modalSheetStyle } from '../core/ui/modalSheet';
import { Sheet } from '../core/ui/Sheet';
import { getCharacterStyle, useTheme } from '../core/ui/theme';
import { timeChip, toMs } from '../core/ui/time';
import { isControlTap, smallButton, titleOf, titleStyleOf, titleToggle, useCardTime, type FormProps } from './cardParts';
import { CategoryTile } from './CategoryIcon';
import { classifyTask } from './categories';
import { pick } from '../core/ui/i18n/pick';

/**
 * Five minutes: a card whose task is younger than this pops in when it is first drawn.
 */
const INCOMING_POP_WINDOW_MS = 300_000;

/**
 * The reason is what goes back to the partner's side through onBounce; the key only finds the
 * button's label. The buttons appear in the order of this list.
 */
const BOUNCE_REASONS: readonly { reason: BounceReason; emoji: string; key: string }[] = [
  { reason: 'busy', emoji: '🏃', key: 'bounce.busy' },
  { reason: 'not_mine', emoji: '🙅', key: 'bounce.not_mine' },
  { reason: 'you_do_it', emoji: '👉', key: 'bounce.you_do_it' },
  { reason: 'discuss', emoji: '💬', key: 'bounce.discuss' },
];

/**
 * Only reports the choice and holds no state; the card that opens it does the closing and the
 * sending.
 */
function BounceSheet({ onPick, onClose }: { onPick: (reason: BounceReason) => void; onClose: () => void }) {
  const { c } = useTheme();
  const { t } = useI18n();
  return (
    <Sheet
      layer="modal"
      detached
      modal={null}
      onClose={onClose}
      label={t('bounce.sheet_title')}
      backdropTestId="bounce-backdrop"
      backdropStyle={MODAL_BACKDROP_STYLE}
      style={{ ...modalSheetStyle(c), padding: '22px 20px calc(28px + env(safe-area-inset-bottom))' }}
    >
        <div style={{ fontSize: 17, fontWeight: 750 }}>{`↩️ ${t('bounce.sheet_title')}`}</div>
        <div style={{ fontSize: 13, color: c.textSec, marginTop: 4, marginBottom: 16 }}>{t('bounce.sheet_sub')}</div>
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>
          {BOUNCE_REASONS.map((r) => (
            <button
              key={r.reason}
              type="button"
              data-reason={r.reason}
              onClick={() => onPick(r.reason)}
              style={{ ...smallButton(c, c.text), padding: '14px 12px', fontSize: 14, borderRadius: 14, background: c.sunkBg }}
            >
              {`${r.emoji} ${t(r.key)}`}
            </button>
          ))}
        </div>
    </Sheet>
  );
}

/**
 * The three answers, accept, decline and bounce, all go through answer, which lets one run at a
 * time and switches the buttons off meanwhile. Decline asks for confirmation first and bounce
 * takes a reason from its sheet first. The title's expansion is separate from this and depends on
 * the card being the active one.
 */
export function IncomingCard(props: FormProps) {
  const { task, onAccept, onDecline, onBounce, active } = props;
  const { c } = useTheme();
  const { t, lang } = useI18n();
  const { overdue, overdueText, dateLabel } = useCardTime(task, lang);
  const [expanded, setExpanded] = useState(false);
  const [bounceOpen, setBounceOpen] = useState(false);
  // From the tap until the answer is known; after a success the card leaves
  // with the next list, so its buttons stay off. Two taps before a redraw
  // meet the ref.
  const [answering, setAnswering] = useState(false);
  const answeringRef = useRef(false);
  // Worked out once, in the state's initializer, so a redraw after the window has passed does not
  // take the animation away halfway. A task created 4 minutes ago gives 240,000 ms and pops; at
  // exactly 5 minutes it no longer does, and an unknown creation time never does.
  const [popping] = useState(() => {
    const created = toMs(task.createdAt);
    return created !== null && Date.now() - created < INCOMING_POP_WINDOW_MS;
  });
  // Keeps the last seen value of the prop so that a change can be noticed during rendering.
  // Setting state here makes React redraw before it paints, so the card is not seen expanded while
  // inactive, as it could be with an effect.
  const [prevActive, setPrevActive] = useState(active);
  if (prevActive !== active) {
    // Has to be updated inside the condition: without it the two values would stay different and
    // the render would repeat without end.
    setPrevActive(active);
    // Collapses on losing the active role only; becoming active again does not reopen the card.
    if (!active) setExpanded(false);
  }

  const style = getCharacterStyle(props.character || 'wife');
  const rawName = task.delegatorName ?? '';
  // The fallback covers an empty name as well as a missing one, but not a name of spaces only,
  // which is kept as it is.
  const name = rawName || pick(lang, 'Партнёр', 'Partner');
  // Trimmed so that a leading space does not become the initial: ' anna' gives 'A'. A name of
  // spaces only leaves nothing to take and shows '?'.
  const initial = firstChar(name.trim()).toUpperCase() || '?';
  const open = expanded && active;
  const chip = timeChip(task, lang, overdue, overdueText, c);
  const id = task.id;

  const toggle = (e: MouseEvent) => {
    // The bounce sheet is a child of the card in the React tree, so clicks inside it bubble to
    // this handler. The click that picks a reason is covered too: this handler still holds the
    // value from its own render, where bounceOpen is true, although closing has already been
    // requested.
    if (bounceOpen || !active || isControlTap(e)) return;
    setExpanded((v) => !v);
  };
  // Without a handler it returns before locking anything, so the buttons stay usable. The send
  // runs inside the Promise constructor, which turns a synchronous throw into a rejection and also
  // follows a returned promise, so both kinds of failure reach the one catch. A handler that
  // returns nothing counts as a success and leaves the card locked.
  const answer = (send: (() => void | Promise<unknown>) | undefined) => {
    if (!send || answeringRef.current) return;
    answeringRef.current = true;
    setAnswering(true);
    // Called at once; a refusal (or a throw) gives the buttons back for another try.
    new Promise<unknown>((done) => done(send())).catch(() => {
      // Reset together with the state: if only the state were cleared, the buttons would look live
      // while each tap was still dropped here.
      answeringRef.current = false;
      setAnswering(false);
    });
  };
  // Gives undefined when no handler was passed, which answer takes as nothing to send.
  const accept = () => answer(onAccept && (() => onAccept(id)));
  const decline = () => {
    // Checked here as well as in answer, so that a second tap does not bring up the question for a
    // card whose answer is already on its way.
    if (answeringRef.current) return;
    // The confirmation is used as a plain yes or no, so nothing is locked while it is open, and a
    // refusal leaves the card as it was.
    if (platform.dialogs.confirm(t('delegations.confirm_decline'))) answer(onDecline && (() => onDecline(id)));
  };
  const bounce = (reason: BounceReason) => {
    // Closed before the answer is known; if the send fails, the card's buttons come back and the
    // sheet has to be opened again for another try.
    setBounceOpen(false);
    answer(onBounce && (() => onBounce(id, reason)));
  };

  // The bounce button is drawn only when there is a handler for it, while accept and decline are
  // always there. The head's background adds the alpha digits 14, 20 of 255 or about 8 %, to the
  // accent, which therefore has to be a six-digit hex colour.
  return (
    <div
      data-testid="task-card-incoming"
      data-task-id={id}
      onClick={toggle}
      style={{
        position: 'relative',
        overflow: 'hidden',
        borderRadius: 20,
        background: c.bgCard,
        border: `1px solid ${c.border}`,
        borderLeft: `4px solid ${c.accent}`,
        boxShadow: c.shadow,
        color: c.text,
        animation: popping ? 'incomingPop 0.5s cubic-bezier(0.34, 1.56, 0.64, 1)' : undefined,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '12px 14px', background: `${c.accent}14` }}>
        <div style={{ position: 'relative', flexShrink: 0 }}>
          <div
            data-testid="incoming-initial"
            style={{
              width: 36,
              height: 36,
              borderRadius: '50%',
              background: c.accent,
              color: '#fff',
              fontWeight: 800,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {initial}
          </div>
          {task.delegatorPersona && (
            <span
              data-testid="incoming-persona"
              style={{
                position: 'absolute',
                right: -4,
                bottom: -4,
                width: 18,
                height: 18,
                borderRadius: '50%',
                background: c.bgCard,
                fontSize: 11,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {characterAvatarEmoji(task.delegatorPersona)}
            </span>
          )}
        </div>
        <div style={{ fontSize: 13.5, minWidth: 0 }}>
          <span style={{ color: c.accent, fontWeight: 700 }}>{name}</span> <span style={{ color: c.textSec }}>{t('delegate.wants_you')}</span>
        </div>
      </div>
      <div style={{ padding: '12px 14px 14px' }}>
        <div style={{ display: 'flex', gap: 14, alignItems: 'flex-start' }}>
          <CategoryTile category={classifyTask(titleOf(task))} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <p style={titleStyleOf(open, style.titleStyle, c.text)} {...titleToggle(active, open, () => setExpanded((v) => !v))}>
              {titleOf(task)}
            </p>
            {dateLabel && (
              <div style={{ fontSize: 12.5, marginTop: 4, color: overdue ? c.red : c.textSec, fontWeight: overdue ? 700 : 500 }}>{dateLabel}</div>
            )}
          </div>
        </div>
        {chip && (
          <div style={{ marginLeft: 58, marginTop: 6 }}>
            <span data-chip="time" style={{ display: 'inline-block', fontSize: 10.5, padding: '3px 9px', whiteSpace: 'nowrap', ...chip.style }}>
              {chip.text}
            </span>
          </div>
        )}
        <Button tone="green" full size="md" disabled={answering} onClick={accept} style={{ marginTop: 12 }}>
          {`✓ ${t('delegation.accept')}`}
        </Button>
        <div style={{ display: 'flex', gap: 8, marginTop: 8 }}>
          {onBounce && (
            <Button variant="secondary" size="sm" flex={1} disabled={answering} onClick={() => setBounceOpen(true)}>
              {t('delegation.bounce')}
            </Button>
          )}
          <Button variant="ghost" size="sm" flex={1} disabled={answering} onClick={decline}>
            {t('delegation.decline')}
          </Button>
        </div>
      </div>
      {bounceOpen && <BounceSheet onPick={bounce} onClose={() => setBounceOpen(false)} />}
    </div>
  );
}
