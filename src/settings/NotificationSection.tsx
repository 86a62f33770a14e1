// How the character may reach the user: push on or off, and the daily quiet
// window in which the service sends no pushes.
import { useEffect, useRef, useState } from 'react';
import { genericErrorText, isApiError, isNetworkError, registerNativePush, setBriefingChannels, setQuietHours } from '../core/api';
import { platform } from '../core/platform';
import type { Lang, User } from '../core/types';
import { Button } from '../core/ui/Button';
import { ChoicePlate } from '../core/ui/ChoicePlate';
import { fieldStyle } from '../core/ui/fields';
import { useI18n } from '../core/ui/i18n';
import type { ThemePalette } from '../core/ui/palette';
import { failureText } from '../core/ui/failureText';
import { pick } from '../core/ui/i18n/pick';

export type ChannelChoice = 'push' | 'off';

/** Why the phone did not take push, by the code the push setup gives its failure. */
const PUSH_SETUP_TEXTS: Readonly<Record<string, { ru: string; en: string }>> = {
  push_permission_denied: { ru: 'нет разрешения на уведомления', en: 'Push permission denied' },
  push_registration_timeout: { ru: 'телефон не зарегистрировался для уведомлений за 20 секунд', en: 'Push registration did not complete within 20 seconds' },
};

/**
 * Turns a failure of the push setup into words. An error without a known code, or no error object
 * at all, gets the general text.
 */
function pushSetupText(e: unknown, lang: Lang): string {
  const code = (e as { code?: unknown } | null)?.code;
  // hasOwn limits the lookup to the table's own keys. A code such as 'toString' would otherwise
  // find an inherited function instead of a text.
  const known = typeof code === 'string' && Object.hasOwn(PUSH_SETUP_TEXTS, code) ? PUSH_SETUP_TEXTS[code] : null;
  return known ? known[pick(lang, 'ru', 'en')] : genericErrorText(lang);
}
export const NOTIFICATION_CHOICES: readonly ChannelChoice[] = ['push', 'off'];

/** The stored channel text as a list; no value at all means push. */
export function splitChannels(value: string | null | undefined): string[] {
  // Missing and empty differ: null gives ['push'], while an empty string goes on and yields an
  // empty list, which means off.
  if (value === undefined || value === null) return ['push'];
  // Blanks around the commas and empty pieces are dropped: 'push, ,x' becomes ['push', 'x'].
  return String(value)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

export interface ChannelSectionProps {
  /** The settings screen's `user` property: its push token decides the warning. */
  user: User | null;
  /**
   * Held by the parent; this section only reads it and asks for a new list through `setChannels`.
   */
  channels: string[];
  setChannels: (list: string[]) => void;
  lang: Lang;
  c: ThemePalette;
  /** Puts the changed fields into the screen's copy and hands it to the owner. */
  commit: (fields: Partial<User>) => void;
}

/**
 * Offers push on or off and saves the choice at once. Whether push is on comes from `channels`,
 * while the warning also needs a native shell and a user without a push token.
 */
export function ChannelSection({ user, channels, setChannels, lang, c, commit }: ChannelSectionProps) {
  const ru = lang === 'ru';
  const { t } = useI18n();
  const [busy, setBusy] = useState(false);
  const pushOn = channels.includes('push');

  // `force` is for the button in the warning: push is already on there, so the check for an
  // unchanged choice would end the call before the phone is asked for its permission.
  const setChannel = async (choice: ChannelChoice, force = false) => {
    if (choice === 'push' && !platform.isNative) return;
    // Skips a choice that is already in effect: with push off, choosing 'off' compares false with
    // false and returns without a request.
    if (!force && (choice === 'push') === pushOn) return;
    const before = channels;
    setBusy(true);
    try {
      // Registration comes before the save. If the phone refuses or times out, the throw goes to
      // the catch and the service is not told that push is on.
      const token = choice === 'push' ? await registerNativePush() : null;
      const sent = choice === 'push' ? ['push'] : [];
      const answer = await setBriefingChannels(sent);
      // Without a text in the answer, the list that was sent is used. Turning off then stores ''
      // and not null, which matters because splitChannels reads null as push.
      const stored = typeof answer.briefingChannels === 'string' ? answer.briefingChannels : sent.join(',');
      setChannels(answer.briefingChannels !== undefined ? splitChannels(stored) : sent);
      // The token is added only when registration gave one. Spreading an empty object otherwise
      // leaves the known token in the user's record, also when push is turned off.
      commit({ briefingChannels: stored, ...(token?.value ? { nativePushToken: token.value } : {}) });
    } catch (e) {
      // Puts back the list this call started from, so the plates show the state before the
      // attempt.
      setChannels(before);
      // The service's answers and the phone's refusals both read in the user's words.
      const why = isApiError(e) || isNetworkError(e) ? failureText(e, lang, t, genericErrorText(lang)) : pushSetupText(e, lang);
      platform.dialogs.alert((ru ? 'Не удалось сохранить настройку: ' : "Couldn't save setting: ") + why);
    } finally {
      setBusy(false);
    }
  };

  return (
    <section data-testid="channel-section">
      <h3 style={headingStyle}>{ru ? 'Канал уведомлений' : 'Notification channel'}</h3>
      <p style={hintStyle(c)}>{ru ? 'Напоминания, брифинг и подколки' : 'Reminders, briefings and zwinks'}</p>
      <div role="radiogroup" style={{ display: 'flex', gap: 10 }}>
        {NOTIFICATION_CHOICES.map((choice) => {
          // The off plate is selected whenever 'push' is missing from the list, even if the list
          // holds some other channel.
          const selected = choice === 'push' ? pushOn : !pushOn;
          const appOnly = choice === 'push' && !platform.isNative;
          return (
            <ChoicePlate
              key={choice}
              flex={1}
              selected={selected}
              disabled={busy || appOnly}
              data-channel={choice}
              onClick={() => void setChannel(choice)}
            >
              <span>
                {choice === 'push' ? (ru ? 'Включены' : 'On') : ru ? 'Выключены' : 'Off'}
                {appOnly && <span style={{ fontSize: 11, fontWeight: 500, marginLeft: 4 }}>{ru ? '· только в приложении' : '· app only'}</span>}
              </span>
            </ChoicePlate>
          );
        })}
      </div>
      {/* Only the app can ask for the permission; a browser gets no button that does nothing. */}
      {pushOn && platform.isNative && !user?.nativePushToken && (
        <div data-testid="push-warning" style={{ marginTop: 10, padding: 12, borderRadius: 12, background: c.redBg, color: c.red, fontSize: 13, lineHeight: 1.4 }}>
          {ru
            ? 'Уведомления включены, но разрешение не выдано — напоминания не придут.'
            : "Notifications are on, but permission wasn't granted — reminders won't arrive."}
          <Button variant="secondary" size="sm" full busy={busy} onClick={() => void setChannel('push', true)} style={{ marginTop: 10, color: c.red }}>
            {ru ? 'Разрешить уведомления' : 'Allow notifications'}
          </Button>
        </div>
      )}
    </section>
  );
}

/**
 * Shared by both sections; the quiet hours heading overrides the margin because it sits in a row
 * with its switch.
 */
const headingStyle = { margin: '0 0 4px', fontSize: 15, fontWeight: 750 } as const;
const hintStyle = (c: ThemePalette) => ({ margin: '0 0 10px', fontSize: 12.5, color: c.textMuted, lineHeight: 1.4 }) as const;

/**
 * The hours 0 to 23, used both as option values and as the numbers sent to the service.
 */
const HOURS = Array.from({ length: 24 }, (_, h) => h);
/**
 * Pads to two digits: 8 becomes 08:00 and 23 stays 23:00.
 */
export const hourText = (h: number) => `${String(h).padStart(2, '0')}:00`;

export interface QuietHoursSectionProps {
  /** The settings screen's `user` property. */
  user: User | null;
  lang: Lang;
  c: ThemePalette;
  /**
   * Takes the whole user, unlike `commit` of the channel section, which takes only the changed
   * fields.
   */
  onUpdate: (user: User) => void;
}

/**
 * One field for each save, since every control sends its own change as soon as it is used.
 */
type QuietChange = { enabled: boolean } | { start: number } | { end: number };

export function QuietHoursSection({ user, lang, c, onUpdate }: QuietHoursSectionProps) {
  const ru = lang === 'ru';
  const { t } = useI18n();
  // Until the record brings values, quiet hours show as on from 00:00 to 08:00. `??` replaces only
  // null and undefined, so a stored false or an hour of 0 is kept.
  const [enabled, setEnabled] = useState(user?.quietHoursEnabled ?? true);
  const [start, setStart] = useState(user?.quietHoursStart ?? 0);
  const [end, setEnd] = useState(user?.quietHoursEnd ?? 8);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState('');
  // Lets `save` reach the newest user after its wait; the `user` in its closure is the one from
  // the render in which the control was used.
  const userRef = useRef(user);
  useEffect(() => {
    userRef.current = user;
  }, [user]);

  // Values the owner learns later (the fresh user record) show here too.
  const qe = user?.quietHoursEnabled;
  const qs = user?.quietHoursStart;
  const qn = user?.quietHoursEnd;
  // Each of these effects depends on a single value and not on the user object. A new record with
  // the same hours therefore does not run them, and a change of one value leaves the other two
  // fields alone. Null and undefined are passed over, so they cannot wipe what is shown.
  useEffect(() => {
    if (qe !== undefined && qe !== null) setEnabled(qe);
  }, [qe]);
  useEffect(() => {
    if (qs !== undefined && qs !== null) setStart(qs);
  }, [qs]);
  useEffect(() => {
    if (qn !== undefined && qn !== null) setEnd(qn);
  }, [qn]);

  const save = async (change: QuietChange) => {
    setSaving(true);
    setError('');
    try {
      // Only the changed setting carries a value; the other two arguments are undefined. For {
      // start: 22 } the call gets undefined, 22, undefined.
      const answer = await setQuietHours(
        'enabled' in change ? change.enabled : undefined,
        'start' in change ? change.start : undefined,
        'end' in change ? change.end : undefined,
      );
      // Read after the answer has arrived, so fields that changed in the user during the request
      // are not overwritten with old ones. Without a user there is nothing to merge into, and the
      // owner is not called.
      const base = userRef.current;
      if (base) {
        // Fields missing from the answer keep their value from `base`. Here too a false or a 0 in
        // the answer counts as a real value.
        onUpdate({
          ...base,
          quietHoursEnabled: answer.quietHoursEnabled ?? base.quietHoursEnabled,
          quietHoursStart: answer.quietHoursStart ?? base.quietHoursStart,
          quietHoursEnd: answer.quietHoursEnd ?? base.quietHoursEnd,
        });
      }
    } catch (e) {
      setError(failureText(e, lang, t, ru ? 'Не удалось сохранить настройку' : "Couldn't save setting"));
    } finally {
      setSaving(false);
    }
  };

  // Builds the start and end pickers. The DOM gives option values as text, so they are turned into
  // numbers before they reach state and the service. Both are disabled during a save, as is the
  // switch, which keeps a second change from starting before the first is answered.
  const select = (value: number, label: string, onPick: (h: number) => void) => (
    <select
      aria-label={label}
      value={value}
      disabled={saving}
      onChange={(e) => onPick(Number(e.target.value))}
      style={{ ...fieldStyle(c, { size: 'sm' }), flex: 1, width: 'auto', fontVariantNumeric: 'tabular-nums' }}
    >
      {HOURS.map((h) => (
        <option key={h} value={h}>
          {hourText(h)}
        </option>
      ))}
    </select>
  );

  // The pickers appear only while quiet hours are enabled. The note about an empty window compares
  // the local values, so it shows as soon as both pickers hold the same hour, without waiting for
  // the service.
  return (
    <section data-testid="quiet-hours">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 10, marginBottom: 4 }}>
        <h3 id="quiet-hours-title" style={{ ...headingStyle, margin: 0 }}>{ru ? 'Тихие часы' : 'Quiet hours'}</h3>
        <ChoicePlate
          size="chip"
          role="switch"
          id="quiet-hours-toggle"
          aria-labelledby="quiet-hours-title quiet-hours-toggle"
          selected={enabled}
          disabled={saving}
          data-testid="quiet-toggle"
          onClick={() => {
            // Computed once so that the switch and the request carry the same value; `enabled`
            // itself does not change until the next render.
            const next = !enabled;
            setEnabled(next);
            void save({ enabled: next });
          }}
        >
          {enabled ? (ru ? 'Вкл' : 'On') : ru ? 'Выкл' : 'Off'}
        </ChoicePlate>
      </div>
      <p style={hintStyle(c)}>
        {ru ? 'Не тревожить пушами в это время (по твоему часовому поясу).' : 'No pushes during this window (in your local time).'}
      </p>
      {enabled && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          {select(start, ru ? 'Начало' : 'Start', (h) => {
            // Shown at once, then saved. The hour is passed on directly because `start` still
            // holds the previous one in this render.
            setStart(h);
            void save({ start: h });
          })}
          <span style={{ color: c.textMuted }}>—</span>
          {select(end, ru ? 'Конец' : 'End', (h) => {
            setEnd(h);
            void save({ end: h });
          })}
        </div>
      )}
      {enabled && start === end && (
        <p style={{ margin: '8px 0 0', fontSize: 12.5, fontStyle: 'italic', color: c.textMuted }}>
          {ru ? 'Начало и конец совпадают — тихих часов нет.' : 'Start equals end — window is empty.'}
        </p>
      )}
      {error && (
        <p role="alert" style={{ margin: '8px 0 0', fontSize: 12.5, color: c.red }}>
          {error}
        </p>
      )}
    </section>
  );
}
