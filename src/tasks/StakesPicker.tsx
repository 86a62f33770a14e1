// Offered right after a task with a deadline is made: what happens if it is
// missed. The watcher stake also needs a partner who allowed watching.
import { useRef, useState } from 'react';
import { refreshConnections } from '../core/api/connectionChanges';
import { apiErrorText } from '../core/api/errors';
import type { Connection, PenaltyType } from '../core/types';
import { Button } from '../core/ui/Button';
import { ChoicePlate } from '../core/ui/ChoicePlate';
import { useI18n } from '../core/ui/i18n';
import { NavIcon } from '../core/ui/NavIcon';
import type { ThemePalette } from '../core/ui/palette';
import { useTheme } from '../core/ui/theme';
import { Sheet } from '../core/ui/Sheet';
import { SHEET_ENTER, sheetStyle, SheetKeyframes } from './shared/sheet';
import { STAKE_KINDS } from './shared/stakes';
import { pick } from '../core/ui/i18n/pick';

/**
 * The promise from `onSelect` steers the sheet: the save button is busy while it is pending, and a
 * rejection is shown as text. Both watcher arguments are null for stakes other than 'social', and
 * the name can be null even for that one.
 */
export interface StakesPickerProps {
  taskId: string;
  onSelect: (taskId: string, kind: PenaltyType, watcherChatId: string | null, watcherName: string | null) => Promise<void>;
  onSkip: () => void;
}

/**
 * `label` is '' when the connection has none, and `watcherName` is null when the partner has
 * neither a display name nor a usable email. They stay apart so that a row can show both.
 */
export interface WatcherOption {
  watcherChatId: string;
  watcherName: string | null;
  label: string;
}

/**
 * The picked option with its two names reduced to the one that is sent.
 */
export interface WatcherChoice {
  chatId: string;
  name: string | null;
}

type Chooser = (ru: string, en: string) => string;

// Written from code points: the eye-in-speech-bubble needs its zero-width joiner.
const EYE_IN_BUBBLE = String.fromCodePoint(0x1f441, 0xfe0f, 0x200d, 0x1f5e8, 0xfe0f);

/**
 * Keeps the order of the partners and drops those without a partner object or with `canWatch`
 * other than exactly true. A missing list gives an empty array, never null, because null means
 * "not loaded yet" to `WatcherList`.
 */
export function watcherOptions(partners: readonly Connection[] | null | undefined): WatcherOption[] {
  return (partners ?? [])
    .filter((p) => p.canWatch === true && !!p.partner)
    .map((p) => {
      const email = p.partner.email ?? '';
      // Cuts at the first @ and takes a string without one whole. If that leaves '', the `||`
      // chain below turns it into null; an empty display name is passed over in the same way.
      const local = email.includes('@') ? email.slice(0, email.indexOf('@')) : email;
      return {
        watcherChatId: `user:${p.partner.id}`,
        watcherName: p.partner.displayName || local || null,
        label: p.label ?? '',
      };
    });
}

/**
 * Label 'Mum' with name 'Anna' gives 'Mum', and no label gives 'Anna'. With neither the name is
 * null, so the placeholder shown in the row never reaches the caller.
 */
export function watcherChoice(option: WatcherOption): WatcherChoice {
  return { chatId: option.watcherChatId, name: option.label || option.watcherName || null };
}

/**
 * For `watchers`, null means no answer yet and an empty array means nobody can be offered; the two
 * are drawn differently.
 */
export interface WatcherListProps {
  c: ThemePalette;
  t: Chooser;
  loadingWatchers: boolean;
  watchers: WatcherOption[] | null;
  selectedWatcher: WatcherChoice | null;
  setSelectedWatcher: (choice: WatcherChoice) => void;
}

/**
 * Draws one of three states, tested in this order: loading, nobody to offer, the list. It keeps no
 * state of its own, so the selection lasts or is cleared as `StakesPicker` decides.
 */
export function WatcherList({ c, t, loadingWatchers, watchers, selectedWatcher, setSelectedWatcher }: WatcherListProps) {
  const frame = { marginTop: 12, animation: 'fadeSlide 0.3s ease-out' };
  // The null test also protects the `length` check below, which would throw before the first
  // answer.
  if (loadingWatchers || watchers === null) {
    return (
      <div role="status" style={{ ...frame, textAlign: 'center', fontSize: 13, color: c.textMuted, padding: '12px 0' }}>
        {t('Загружаю партнёров…', 'Loading partners…')}
      </div>
    );
  }
  if (watchers.length === 0) {
    return (
      <div style={{ ...frame, border: `1.5px dashed ${c.border}`, borderRadius: 14, padding: 14, textAlign: 'center' }}>
        <div aria-hidden="true" style={{ fontSize: 26 }}>
          {EYE_IN_BUBBLE}
        </div>
        <div style={{ fontWeight: 700, fontSize: 14, marginTop: 6 }}>{t('Нет партнёра-наблюдателя', 'No watcher partner yet')}</div>
        <div style={{ fontSize: 12.5, color: c.textSec, marginTop: 6, lineHeight: 1.4 }}>
          {t(
            'Открой «🤝 Партнёры» и включи 👁 Наблюдение на карточке партнёра. Тогда он сможет ловить тебя за провалы.',
            "Open 🤝 Partners and enable 👁 Watch on a partner's card. They'll get notified when you bail.",
          )}
        </div>
      </div>
    );
  }
  return (
    <div style={frame} role="radiogroup" aria-label={t('Кто узнает о провале?', "Who'll know if you fail?")}>
      <div style={{ fontSize: 12.5, color: c.textSec, marginBottom: 8 }}>{t('Кто узнает о провале?', "Who'll know if you fail?")}</div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {watchers.map((w) => {
          // Compared by chat id because the selection is a new object built by `watcherChoice`,
          // never the option itself.
          const chosen = selectedWatcher?.chatId === w.watcherChatId;
          // `||` skips empty strings as well as null, so a row without label and name still gets a
          // text.
          const main = w.label || w.watcherName || t('(без имени)', '(no name)');
          // Shown only when it adds something: 'Mum' with 'Anna' gives two lines, 'Anna' with
          // 'Anna' gives one. Without a label the name is already the main line.
          const second = w.label && w.watcherName && w.label !== w.watcherName ? w.watcherName : null;
          return (
            <button
              key={w.watcherChatId}
              type="button"
              role="radio"
              aria-checked={chosen}
              onClick={() => setSelectedWatcher(watcherChoice(w))}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 10,
                width: '100%',
                textAlign: 'left',
                font: 'inherit',
                cursor: 'pointer',
                padding: '10px 12px',
                borderRadius: 12,
                color: c.text,
                background: chosen ? c.accentBg : 'transparent',
                border: chosen ? `2px solid ${c.accent}` : `1px solid ${c.border}`,
              }}
            >
              <span aria-hidden="true" style={{ fontSize: 18 }}>
                {chosen ? '👁️' : '👤'}
              </span>
              <span style={{ minWidth: 0 }}>
                <span style={{ display: 'block', fontSize: 14, fontWeight: 650 }}>{main}</span>
                {second && <span style={{ display: 'block', fontSize: 12, color: c.textSec }}>{second}</span>}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * `choose` keeps stake and watcher in step, `loadWatchers` fills the partner list the first time
 * it is needed, and `save` passes the result to `onSelect`. The sheet does not close itself after
 * a save or a skip; both only call the owner.
 */
export default function StakesPicker({ taskId, onSelect, onSkip }: StakesPickerProps) {
  const { c } = useTheme();
  const { lang } = useI18n();
  const t: Chooser = (ru, en) => pick(lang, ru, en);
  // null means that no stake is chosen, and then the save button is not drawn at all.
  const [kind, setKind] = useState<PenaltyType | null>(null);
  const [saving, setSaving] = useState(false);
  // Kept when another stake is chosen, so coming back to the watcher stake shows the list at once.
  const [watchers, setWatchers] = useState<WatcherOption[] | null>(null);
  const [loadingWatchers, setLoadingWatchers] = useState(false);
  const [selectedWatcher, setSelectedWatcher] = useState<WatcherChoice | null>(null);
  const [error, setError] = useState<string | null>(null);
  // A ref rather than state: it blocks a second call immediately, without waiting for a render,
  // and changing it needs no redraw.
  const loadStarted = useRef(false);

  // Makes at most one request while the sheet is mounted. A failure is stored as an empty list and
  // the flag stays set, so the next try comes only with a newly mounted sheet.
  const loadWatchers = () => {
    if (loadStarted.current) return;
    loadStarted.current = true;
    setLoadingWatchers(true);
    refreshConnections()
      .then((list) => setWatchers(watcherOptions(list?.partners)))
      .catch(() => setWatchers([]))
      .finally(() => setLoadingWatchers(false));
  };

  const choose = (id: PenaltyType) => {
    // A tap on the chosen stake takes it back: 'streak' on 'streak' gives null, 'hardcore' on
    // 'streak' gives 'hardcore'.
    const next = kind === id ? null : id;
    setKind(next);
    setError(null);
    // A watcher has meaning only for 'social'. Dropping it here means that whoever comes back to
    // that stake must pick again before saving.
    if (next !== 'social') setSelectedWatcher(null);
    // Called from the tap and not on mount, so a user who never chooses this stake causes no
    // request.
    if (next === 'social') loadWatchers();
  };

  // 'hardcore' can be saved at once, while 'social' waits for a watcher. During a save this is
  // false, which disables the button against a second tap.
  const canSave = kind !== null && !saving && (kind !== 'social' || selectedWatcher !== null);

  const save = async () => {
    // Repeats the conditions on stake and watcher, and also narrows `kind` to a non-null value for
    // the call below.
    if (!kind || (kind === 'social' && !selectedWatcher)) return;
    setSaving(true);
    // Removes the text of an earlier refusal, so it does not stand beside a new attempt.
    setError(null);
    try {
      // For other stakes this is null, and the optional chaining below then sends null for both id
      // and name.
      const watcher = kind === 'social' ? selectedWatcher : null;
      await onSelect(taskId, kind, watcher?.chatId ?? null, watcher?.name ?? null);
    } catch (e) {
      // Stake and watcher are left as they are, so the next tap sends the same choice again.
      setError(apiErrorText(e, lang));
    } finally {
      // Runs after success as well, so the button works again if the owner leaves the sheet open.
      setSaving(false);
    }
  };

  return (
    <Sheet
      layer="taskSheet"
      backdrop={false}
      // Escape counts as "No stakes", the sheet's only way out.
      onClose={onSkip}
      label={t('Поднять ставки?', 'Raise the stakes?')}
      panelProps={{ 'data-screen': 'stakes' }}
      enter={SHEET_ENTER}
      style={{ ...sheetStyle(c), color: c.text, maxHeight: '90vh', overflowY: 'auto' }}
    >
      <SheetKeyframes />
        <h2 style={{ margin: 0, fontSize: 18, fontWeight: 700, textAlign: 'center' }}>⚡ {t('Поднять ставки?', 'Raise the stakes?')}</h2>
        <p style={{ margin: '6px 0 16px', fontSize: 12, color: c.textMuted, textAlign: 'center' }}>
          {t('Что случится если не сделаешь до дедлайна?', 'What happens if you miss the deadline?')}
        </p>
        <div role="radiogroup" aria-label={t('Ставки', 'Stakes')} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          {STAKE_KINDS.map((k) => (
            <ChoicePlate
              key={k.id}
              size="card"
              full
              selected={kind === k.id}
              icon={<NavIcon name={k.icon} size={20} />}
              title={pick(lang, k.name.ru, k.name.en)}
              subtitle={pick(lang, k.description.ru, k.description.en)}
              onClick={() => choose(k.id)}
            />
          ))}
        </div>
        {kind === 'social' && (
          <WatcherList
            c={c}
            t={t}
            loadingWatchers={loadingWatchers}
            watchers={watchers}
            selectedWatcher={selectedWatcher}
            setSelectedWatcher={setSelectedWatcher}
          />
        )}
        {error && (
          <div role="alert" style={{ marginTop: 12, padding: '10px 12px', borderRadius: 12, background: c.redBg, color: c.red, fontSize: 13.5 }}>
            {error}
          </div>
        )}
        <div style={{ display: 'flex', gap: 10, marginTop: 16 }}>
          <Button variant="secondary" size="md" flex={1} onClick={onSkip}>
            {t('Без ставок', 'No stakes')}
          </Button>
          {kind !== null && (
            <Button size="md" flex={1} disabled={!canSave} busy={saving} onClick={() => void save()}>
              {saving ? '...' : t('Поставить!', 'Set stakes!')}
            </Button>
          )}
        </div>
    </Sheet>
  );
}
