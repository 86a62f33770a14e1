// The user commits to doing one task right now, in 15, 30 or 60 minutes; the
// character asks the question and the service may refuse for a while.
import { useEffect, useRef, useState } from 'react';
import { errorTextsHere, translateErrorCode } from '../core/api/errors';
import { fetchCommitPrompt, startCommit } from '../core/api/taskScreens';
import type { Task } from '../core/types';
import { Button } from '../core/ui/Button';
import { getCharacterStyle } from '../core/ui/characterStyles';
import { AVATAR_CHARACTERS, avatarUrl } from '../core/ui/display';
import { useI18n } from '../core/ui/i18n';
import { useTheme } from '../core/ui/theme';
import { usePress } from '../core/ui/usePress';
import { Sheet } from '../core/ui/Sheet';
import { GrabBar, sheetBackdropStyle, slidingPanelStyle } from './shared/sheet';
import { pick } from '../core/ui/i18n/pick';

/**
 * A choice of duration ends in one of three ways: `onStarted` with whatever the service returned
 * (null for a missing part), `onCooldown` with the time the refusal carried, or an error text
 * inside the sheet. `onCooldown` can also come without any tap, when the prompt request itself
 * answers with a cooldown. After the first two outcomes the sheet stays drawn with its buttons
 * off, so the owner has to take it away.
 */
export interface StartCommitSheetProps {
  task: Task;
  character: string;
  onClose: () => void;
  onStarted: (task?: Task | null, confirmText?: string | null) => void;
  onCooldown: (until: string) => void;
}

/**
 * The order here is the order of the buttons. `minutes` is both the number sent to `startCommit`
 * and the React key, so two entries must not share it.
 */
export const COMMIT_DURATIONS = [
  { minutes: 15, label: { ru: '15 мин', en: '15 min' }, sub: { ru: 'быстро', en: 'quick' } },
  { minutes: 30, label: { ru: '30 мин', en: '30 min' }, sub: { ru: 'норм', en: 'normal' } },
  { minutes: 60, label: { ru: '1 час', en: '1 hour' }, sub: { ru: 'обстоятельно', en: 'thorough' } },
] as const;

const FALLBACK_PROMPT = { ru: 'За сколько сделаешь?', en: 'How long?' };

/** The text of a refused start: the known text of its code, else its own message, else "Failed". */
const textField = (error: unknown, key: string): string | undefined => {
  // Anything can be thrown, so null and primitives are ruled out before the lookup. An empty
  // string counts as absent, which lets the `??` chains of the callers fall through: `{ code: '',
  // message: 'Busy' }` gives no code and the message 'Busy'.
  const value = error && typeof error === 'object' ? (error as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' && value ? value : undefined;
};

/**
 * With no code the message itself is tried as a code, since a refusal may carry its code there. A
 * code without a known text still leads to the raw message, but only once the error texts have
 * loaded; an error with neither field ends at 'Failed' or its Russian form.
 */
export function commitErrorText(error: unknown, lang: string): string {
  const code = textField(error, 'code');
  const message = textField(error, 'message');
  // Until the texts are here a listed code would show as its bare name.
  return translateErrorCode(code ?? message, lang) ?? (errorTextsHere() ? message : undefined) ?? pick(lang, 'Не получилось', 'Failed');
}

function DurationButton({ label, sub, disabled, onChoose }: { label: string; sub: string; disabled: boolean; onChoose: () => void }) {
  const { c } = useTheme();
  // The click reaches `onChoose` through the handlers of `usePress`, so the button has no
  // `onClick` of its own. The shrink also checks `disabled`, because the buttons go off as soon as
  // a choice is made and must not stay drawn as pressed.
  const { pressed, handlers } = usePress(disabled, { onClick: onChoose });
  return (
    <button
      type="button"
      disabled={disabled}
      {...handlers}
      style={{
        flex: 1,
        font: 'inherit',
        padding: '14px 6px',
        borderRadius: 16,
        border: `1px solid ${c.border}`,
        background: c.sunkBg,
        boxShadow: c.sunk,
        color: c.text,
        cursor: disabled ? 'default' : 'pointer',
        opacity: disabled ? 0.5 : 1,
        transform: pressed && !disabled ? 'scale(0.95)' : undefined,
        transition: 'transform 0.12s ease-out',
      }}
    >
      <span style={{ display: 'block', fontSize: 16, fontWeight: 800 }}>{label}</span>
      <span style={{ display: 'block', fontSize: 12, color: c.textSec, marginTop: 2 }}>{sub}</span>
    </button>
  );
}

export default function StartCommitSheet({ task, character, onClose, onStarted, onCooldown }: StartCommitSheetProps) {
  const { c } = useTheme();
  const { lang } = useI18n();
  const ru = lang === 'ru';
  const [prompt, setPrompt] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Starts true so that the panel is first drawn in its hidden position; the timer below then
  // flips it and gives the slide a state to start from.
  const [entering, setEntering] = useState(true);
  // Doubles `busy` because state changes only with the next render: two quick taps would both read
  // `busy` as false, while the ref is already true for the second.
  const busyRef = useRef(false);

  // The root makes a new cooldown callback on every render; the prompt must
  // not load again for that, only for another task or language.
  const onCooldownRef = useRef(onCooldown);
  // Declared before the prompt effect, and effects run in order, so an answer to the prompt finds
  // the callback of the latest committed render.
  useEffect(() => {
    onCooldownRef.current = onCooldown;
  }, [onCooldown]);

  useEffect(() => {
    const timer = setTimeout(() => setEntering(false), 50);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup turns it off, so a late answer for the
    // previous task or language, or one after the sheet is gone, changes nothing.
    let live = true;
    // Drops the previous question, so the sheet shows '...' until the new one lands. The duration
    // buttons don't wait for it.
    setPrompt('');
    const fallback = pick(lang, FALLBACK_PROMPT.ru, FALLBACK_PROMPT.en);
    fetchCommitPrompt(task.id).then(
      (answer) => {
        if (!live) return;
        // The service already refuses, so no question is set and the owner takes over with the
        // given time.
        if (answer?.cooldownUntil) {
          onCooldownRef.current(answer.cooldownUntil);
          return;
        }
        // `||` rather than `??`, so an empty prompt also gives way to the fallback.
        setPrompt(answer?.prompt || fallback);
      },
      () => {
        // A failed prompt is not reported as an error: the stock question stands in and the user
        // can still commit.
        if (live) setPrompt(fallback);
      },
    );
    return () => {
      live = false;
    };
  }, [task.id, lang]);

  const choose = async (minutes: number) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    setError(null);
    try {
      const answer = await startCommit(task.id, minutes);
      // Stays busy: the owner closes the sheet.
      onStarted(answer?.task ?? null, answer?.confirmText ?? null);
    } catch (e) {
      // A refusal with a cooldown goes to the owner and returns before the unlock below, so no
      // second start can be sent from this sheet.
      const until = textField(e, 'cooldownUntil');
      if (until) {
        onCooldownRef.current(until);
        return;
      }
      setError(commitErrorText(e, lang));
      // Only a refusal without a cooldown gets here. The ref and the state must be released
      // together: with the ref left true the buttons would look ready but ignore taps.
      busyRef.current = false;
      setBusy(false);
    }
  };

  // Gives the emoji for a character without an avatar picture and the text style of the prompt,
  // whose opacity is then forced to 1.
  const style = getCharacterStyle(character);
  const title = ru ? 'Сделаю сейчас' : 'Doing it now';

  return (
    <Sheet
      layer="taskSheet"
      detached
      onClose={onClose}
      label={title}
      panelProps={{ 'data-screen': 'start-commit' }}
      backdropTestId="commit-backdrop"
      backdropStyle={sheetBackdropStyle(0.55, 3)}
      style={slidingPanelStyle(c, { shown: !entering, radius: 26, shadow: `0 -10px 40px ${c.accent}33`, padBottom: 20 })}
    >
        <GrabBar color={c.border} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 14, marginBottom: 18 }}>
          {AVATAR_CHARACTERS.has(character) ? (
            <img
              src={avatarUrl(character)}
              alt=""
              width={56}
              height={56}
              style={{ width: 56, height: 56, borderRadius: '50%', objectFit: 'cover', border: `2px solid ${c.accent}`, flexShrink: 0 }}
            />
          ) : (
            <div
              aria-hidden="true"
              style={{
                width: 56,
                height: 56,
                borderRadius: '50%',
                background: c.accent,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 28,
                flexShrink: 0,
              }}
            >
              {style.emoji || '👩'}
            </div>
          )}
          <div style={{ minWidth: 0 }}>
            <div aria-live="polite" style={{ fontSize: 16, fontWeight: 700, ...style.voiceStyle, opacity: 1 }}>
              {prompt || '...'}
            </div>
            <div style={{ fontSize: 12.5, color: c.textSec, marginTop: 4, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {task.parsedTask}
            </div>
          </div>
        </div>
        <div style={{ display: 'flex', gap: 10 }}>
          {COMMIT_DURATIONS.map((d) => (
            <DurationButton
              key={d.minutes}
              label={ru ? d.label.ru : d.label.en}
              sub={ru ? d.sub.ru : d.sub.en}
              disabled={busy}
              onChoose={() => void choose(d.minutes)}
            />
          ))}
        </div>
        {error && (
          <div role="alert" style={{ marginTop: 14, padding: '10px 12px', borderRadius: 12, background: c.redBg, color: c.red, fontSize: 13.5 }}>
            {error}
          </div>
        )}
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 14 }}>
          <Button variant="ghost" size="sm" disabled={busy} onClick={onClose}>
            {ru ? 'Передумал' : 'Never mind'}
          </Button>
        </div>
    </Sheet>
  );
}
