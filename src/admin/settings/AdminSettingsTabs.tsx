// The consent log and the service's runtime settings.

import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { adminConsents, adminGetSettings, adminSetSetting, type AdminConsents, type RuntimeSetting } from '../../core/api/withAdmin';
import { fieldStyle, FIELD_CLASS } from '../../core/ui/fields';
import { MONO_FONT, type ThemePalette } from '../../core/ui/theme';
import { useToast } from '../../core/ui/useToast';
import { cardStyle, chipStyle, errorMessage, errorText, onFill, pick, toTime } from '../format';

// ---- consents ---------------------------------------------------------------------

const CONSENT_FILTERS: readonly { id: string | null; ru: string; en: string }[] = [
  { id: null, ru: 'Все', en: 'All' },
  { id: 'terms', ru: 'Условия', en: 'Terms' },
  { id: 'privacy', ru: 'Политика', en: 'Privacy' },
  { id: 'offer', ru: 'Оферта', en: 'Offer' },
];

/**
 * Loads the log for the chosen type, null meaning all types, and loads again when the type or the
 * attempt counter changes. While another type loads, the previous answer stays on screen under the
 * newly pressed chip. A row's user button acts only when the event has a user id and onOpenUser
 * was given.
 */
export function AdminConsentsTab({ c, lang, onOpenUser }: { c: ThemePalette; lang: string; onOpenUser?: (user: { id: string; email?: string | null }) => void }) {
  const [type, setType] = useState<string | null>(null);
  const [answer, setAnswer] = useState<AdminConsents | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Retry has to repeat the request for an unchanged type, so it raises this number, which is a
  // dependency of the effect.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to this run of the effect alone. Choosing Privacy and then Offer clears Privacy's
    // flag, so its late answer or failure changes nothing.
    let live = true;
    adminConsents(type, 100).then(
      (a) => {
        if (!live) return;
        // null in answer means not loaded yet, so an empty reply is stored as {} and draws zero
        // counters instead of staying on the loading mark.
        setAnswer(a ?? {});
        setError(null);
      },
      (e: unknown) => live && setError(errorMessage(e) || 'error'),
    );
    return () => {
      live = false;
    };
  }, [type, attempt]);

  // Checked before the answer, so a failure hides an earlier list along with the filter chips. The
  // error is cleared only by a successful load, so this card stays up while a retry is running.
  if (error !== null) return <RetryCard c={c} lang={lang} error={error} onRetry={() => setAttempt((n) => n + 1)} />;
  if (!answer) return <div style={cardStyle(c)}>…</div>;
  const s = answer.summary ?? {};
  const events = answer.events ?? [];
  // A date that toTime turns into null is shown as a dash, never as an invalid date.
  const when = (iso: string | null | undefined) => {
    const t = toTime(iso);
    return t === null ? '—' : new Date(t).toLocaleString(pick(lang, 'ru-RU', 'en-GB'));
  };
  const counter = (value: number, color: string, caption: string) => (
    <div style={{ ...cardStyle(c, { tight: true }), flex: 1, minWidth: 90 }}>
      <div style={{ fontSize: 22, fontWeight: 700, color }}>{value}</div>
      <div style={{ fontSize: 11, color: c.textSec }}>{caption}</div>
    </div>
  );
  return (
    <div data-testid="admin-consents" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        {counter(s.current ?? 0, c.green, pick(lang, 'на текущей редакции', 'on current version'))}
        {counter(s.outdated ?? 0, c.accent, pick(lang, 'на устаревшей', 'outdated'))}
        {counter(s.missing ?? 0, c.textMuted, pick(lang, 'нет записи', 'no record'))}
      </div>
      <div style={{ ...cardStyle(c, { tight: true }), fontSize: 13 }}>
        {pick(lang, 'Текущие редакции: ', 'Current versions: ')}
        {Object.entries(answer.versions ?? {})
          .map(([k, v]) => `${k} ${v}`)
          .join(' · ')}
      </div>
      <div style={{ display: 'flex', gap: 6, flexWrap: 'wrap' }}>
        {CONSENT_FILTERS.map((f) => (
          <button
            key={String(f.id)}
            type="button"
            aria-pressed={f.id === type}
            onClick={() => setType(f.id)}
            style={{ ...chipStyle(c), cursor: 'pointer', ...(f.id === type ? { background: c.accent, color: onFill(c), borderColor: c.accent } : null) }}
          >
            {pick(lang, f.ru, f.en)}
          </button>
        ))}
      </div>
      {events.length === 0 ? (
        <div style={{ fontSize: 13, color: c.textSec }}>{pick(lang, 'Записей нет', 'No records')}</div>
      ) : (
        <div style={cardStyle(c, { tight: true })}>
          {events.map((e) => (
            <div key={e.id} data-testid="consent-row" style={{ display: 'flex', flexWrap: 'wrap', gap: '2px 8px', alignItems: 'center', fontSize: 12, padding: '5px 0', borderTop: `1px solid ${c.border}` }}>
              <span style={{ color: c.textSec }}>{when(e.createdAt)}</span>
              <button
                type="button"
                onClick={e.userId && onOpenUser ? () => onOpenUser({ id: e.userId as string, email: e.email }) : undefined}
                style={{ background: 'none', border: 'none', padding: 0, font: 'inherit', color: c.accent, cursor: e.userId ? 'pointer' : 'default', overflowWrap: 'anywhere' }}
              >
                {e.email || e.userId || '—'}
              </button>
              <span style={chipStyle(c)}>{e.type ?? ''}</span>
              <span>{e.version ?? ''}</span>
              <span style={{ color: c.textSec }}>{e.source ?? ''}</span>
              <span style={{ marginLeft: 'auto', color: c.textMuted, fontFamily: MONO_FONT }}>{e.ip ?? ''}</span>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Shared by both tabs. The button only calls onRetry; the owner decides how to load again and when
 * the card goes away.
 */
function RetryCard({ c, lang, error, onRetry }: { c: ThemePalette; lang: string; error: string; onRetry: () => void }) {
  return (
    <div role="alert" style={{ ...cardStyle(c), color: c.red, fontSize: 13, display: 'flex', gap: 10, alignItems: 'center', flexWrap: 'wrap' }}>
      <span style={{ flex: 1, overflowWrap: 'anywhere' }}>{'Error: ' + error}</span>
      <button type="button" onClick={onRetry} style={{ ...chipStyle(c), color: c.text, cursor: 'pointer' }}>
        {pick(lang, 'Повторить', 'Retry')}
      </button>
    </div>
  );
}

// ---- runtime settings -------------------------------------------------------------

export const parseFlag = (v: unknown) => v === true || v === 'true';

/** A base-10 integer from the start of the text, or null when it does not begin with one. */
export function parseIntSetting(text: string): number | null {
  // Accepts leading spaces and a sign, then takes digits until something else follows: ' -3' gives
  // -3 and '4.9' gives 4, while 'x1' gives null. Text after the digits is ignored, so a caller
  // that needs the whole field to be a number must check that itself, as SettingCard does.
  const m = /^\s*([+-]?\d+)/.exec(text);
  return m ? parseInt(m[1], 10) : null;
}

/**
 * Edits and stored values are compared in this text form: 3 becomes '3', true becomes 'true', and
 * null or undefined becomes the empty text.
 */
const asText = (v: unknown) => (v === null || v === undefined ? '' : typeof v === 'string' ? v : String(v));

/**
 * Keeps the loaded list and, apart from it, the text of each field by setting key. A save sends
 * one value and then reloads the list, so the cards show what the service holds and not what was
 * sent.
 */
export function AdminSettingsTab({ c, lang }: { c: ThemePalette; lang: string }) {
  const toast = useToast();
  const [list, setList] = useState<RuntimeSetting[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [edits, setEdits] = useState<Record<string, string>>({});
  const [saving, setSaving] = useState<string | null>(null);
  // The lock for saving. The state beside it only drives the display and keeps its old value
  // inside handlers until the next render, so a second click could slip past it; the ref changes
  // at once.
  const savingRef = useRef(false);

  // The stored texts as of the last successful load. In a ref, they can be read by load without
  // becoming a dependency, which would recreate load and make the mount effect fetch again.
  const stored = useRef<Record<string, string>>({});

  /** Stores the list; after a save, edits of other settings that still differ from the stored value stay. */
  const load = useCallback(async (savedKey?: string) => {
    try {
      const a = await adminGetSettings();
      const settings = a?.settings ?? [];
      // Taken before the ref is overwritten. The setEdits updater may run later, when
      // stored.current already holds the new texts, so it has to work from these two local copies.
      const before = stored.current;
      const now = Object.fromEntries(settings.map((s) => [s.key, asText(s.value)]));
      stored.current = now;
      setList(settings);
      setError(null);
      // Rebuilt from the new list, so edits of settings that are no longer in it disappear.
      setEdits((prev) =>
        Object.fromEntries(
          settings.map((s) => {
            const edit = prev[s.key];
            // An edit survives only a reload after a save, and only for another setting. With
            // banner stored as 'x', the typed 'unsaved' differs from the old and new texts and
            // stays. A field left at '3' while the service moved to 8 equals the old text, so it
            // follows to '8'. The saved key takes the stored value whatever was typed.
            const pending = savedKey !== undefined && s.key !== savedKey && edit !== undefined && edit !== before[s.key] && edit !== now[s.key];
            return [s.key, pending ? edit : now[s.key]];
          }),
        ),
      );
    } catch (e) {
      console.error('[ADMIN settings]', e);
      // Kept in state and not rethrown, so load does not reject and its callers need no catch. It
      // is drawn only while no list has been loaded; afterwards the existing cards stay.
      setError(errorMessage(e));
    }
  }, []);
  useEffect(() => {
    void load();
  }, [load]);

  // The value goes out with the type the card chose: a boolean, an integer, text, or the default
  // on a reset. Nothing is changed locally beforehand, so a toggle flips only once the reload
  // brings the new value.
  const save = async (s: RuntimeSetting, value: unknown) => {
    // This check and the assignment after it run with no await between them, so two clicks cannot
    // both pass. A refused save is dropped without a message.
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(s.key);
    try {
      await adminSetSetting(s.key, value);
      // Awaited inside the lock, so another save cannot start until the stored texts and edits
      // have been brought up to date.
      await load(s.key);
      toast.success(pick(lang, `${s.key} сохранён`, `${s.key} saved`));
    } catch (e) {
      toast.error(errorText(e));
    } finally {
      // Runs after a failure too; otherwise one rejected save would block all later ones until the
      // tab is mounted again.
      savingRef.current = false;
      setSaving(null);
    }
  };

  // null means no load has succeeded yet, whereas an empty list is a valid answer and draws just
  // the notice.
  if (list === null) {
    return error !== null ? <RetryCard c={c} lang={lang} error={error} onRetry={() => void load()} /> : <div style={{ fontSize: 13, color: c.textSec }}>{pick(lang, 'Загружаю...', 'Loading...')}</div>;
  }
  return (
    <div data-testid="admin-settings" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div style={{ fontSize: 12, color: c.textSec }}>
        {pick(
          lang,
          'Изменения вступают в силу в течение 60 секунд (TTL кеша в воркерах). Maintenance message пишется большими красивыми буквами поверх всего приложения.',
          'Changes propagate within 60s (worker cache TTL). Maintenance message shows as a banner over the whole app.',
        )}
      </div>
      {list.map((s) => (
        <SettingCard key={s.key} s={s} c={c} lang={lang} edit={edits[s.key] ?? ''} onEdit={(v) => setEdits((m) => ({ ...m, [s.key]: v }))} saving={saving === s.key} onSave={(v) => void save(s, v)} />
      ))}
    </div>
  );
}

/**
 * Has no state of its own: the field text comes from the parent and typing goes back through
 * onEdit. The type picks the control: a toggle that saves at once, a text area for strings, and
 * otherwise an input, numeric for integers.
 */
function SettingCard(p: { s: RuntimeSetting; c: ThemePalette; lang: string; edit: string; onEdit: (v: string) => void; saving: boolean; onSave: (v: unknown) => void }) {
  const { s, c, lang, edit, saving } = p;
  const stored = asText(s.value);
  const isInt = s.type === 'int';
  // An integer setting whose field does not read as a whole number cannot be sent; null is only the reset's.
  const intValue = isInt ? (/^\s*[+-]?\d+\s*$/.test(edit) ? parseIntSetting(edit) : null) : null;
  // The whole field must be an integer, so '4.9' is invalid here even though parseIntSetting alone
  // would read 4. An emptied field is invalid too, which keeps null from being sent by Save.
  const invalid = isInt && intValue === null;
  // A comparison of texts, not of numbers: with 7 stored, '07' counts as a change and would send
  // 7.
  const unchanged = edit === stored;
  const saveDisabled = saving || s.type === 'bool' || unchanged || invalid;
  // Toggles never call onEdit, so for them edit is the stored text from the last load, and the
  // click sends its opposite.
  const on = parseFlag(edit);
  // Strictly false, so a setting that does not report isDefault offers no reset and shows no
  // update time.
  const notDefault = s.isDefault === false;
  const button = (extra: CSSProperties = {}): CSSProperties => ({ border: `1px solid ${c.border}`, borderRadius: 10, padding: '8px 12px', font: 'inherit', fontSize: 13, fontWeight: 700, cursor: 'pointer', ...extra });
  const field = { ...fieldStyle(c, { size: 'sm', error: invalid }), flex: 1, minWidth: 0 };
  return (
    <div data-testid={'setting-' + s.key} style={cardStyle(c)}>
      <div style={{ display: 'flex', gap: 8, alignItems: 'baseline' }}>
        <div style={{ flex: 1, fontWeight: 700, fontSize: 14 }}>{s.label || s.key}</div>
        <code style={{ fontFamily: MONO_FONT, fontSize: 10, color: c.textMuted }}>{s.key}</code>
      </div>
      {s.description && <div style={{ fontSize: 12, color: c.textSec, margin: '2px 0 8px' }}>{s.description}</div>}
      <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
        {s.type === 'bool' ? (
          <button type="button" aria-pressed={on} disabled={saving} onClick={() => p.onSave(!on)} style={button({ flex: 1, background: on ? '#4ADE80' : c.chipBg, color: on ? '#0b0b0b' : c.text, opacity: saving ? 0.6 : 1 })}>
            {on ? pick(lang, 'включено', 'on') : pick(lang, 'выключено', 'off')}
          </button>
        ) : s.type === 'string' ? (
          <textarea className={FIELD_CLASS} rows={2} value={edit} onChange={(e) => p.onEdit(e.target.value)} aria-label={s.label || s.key} style={{ ...field, resize: 'vertical' }} />
        ) : (
          <input
            className={FIELD_CLASS}
            type={isInt ? 'number' : 'text'}
            inputMode={isInt ? 'numeric' : undefined}
            aria-invalid={invalid || undefined}
            aria-label={s.label || s.key}
            value={edit}
            onChange={(e) => p.onEdit(e.target.value)}
            style={field}
          />
        )}
        {s.type !== 'bool' && (
          <button type="button" disabled={saveDisabled} onClick={() => p.onSave(isInt ? intValue : edit)} style={button({ background: c.accent, color: onFill(c), borderColor: c.accent, opacity: saving || unchanged || invalid ? 0.5 : 1 })}>
            {saving ? '...' : pick(lang, 'Сохранить', 'Save')}
          </button>
        )}
      </div>
      <div style={{ fontSize: 11, color: c.textMuted, marginTop: 6, display: 'flex', gap: 8, alignItems: 'center', flexWrap: 'wrap' }}>
        <span style={{ overflowWrap: 'anywhere' }}>
          {'Default: ' + JSON.stringify(s.default ?? null)}
          {notDefault && s.updatedAt ? pick(lang, ` · изм. ${new Date(s.updatedAt).toLocaleString()}`, ` · upd. ${new Date(s.updatedAt).toLocaleString()}`) : ''}
        </span>
        {notDefault && (
          <button type="button" disabled={saving} onClick={() => p.onSave(s.default ?? null)} style={{ ...chipStyle(c), color: c.text, cursor: 'pointer' }}>
            {pick(lang, 'вернуть дефолт', 'reset')}
          </button>
        )}
      </div>
    </div>
  );
}
