// Who sends the reminders: the character carousel, and the block where the
// user makes (or deletes) a character of their own and gives it a face.
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  apiErrorText,
  apiPath,
  createCustomCharacter,
  deleteCustomPhoto,
  request,
  saveCustomPhoto,
  setCharacter,
  updateUserCache,
} from '../core/api';
import { platform } from '../core/platform';
import type { CharacterId, User } from '../core/types';
import { Button } from '../core/ui/Button';
import { AVATAR_CHARACTERS, avatarUrl, cachedCustomPhoto, setCachedCustomPhoto } from '../core/ui/display';
import { FIELD_CLASS, fieldStyle } from '../core/ui/fields';
import { useI18n } from '../core/ui/i18n';
import { SwipeCarousel } from '../core/ui/SwipeCarousel';
import { useTheme } from '../core/ui/theme';
import { carouselEntries, CUSTOM_DESC_MAX, CUSTOM_NAME_MAX, type CharacterEntry } from './characters';
import { failureText } from '../core/ui/failureText';
import { PhotoCropper } from './PhotoCropper';

export const CAROUSEL_PEEK = 26;

/** Lines clamped to `lines`, the rest cut. */
const clamp = (lines: number) =>
  ({ display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: lines, overflow: 'hidden' }) as const;

export interface CharacterBlocks {
  chosen: string;
  /**
   * True while a choice is being saved; the cards that are not chosen disable their button on it,
   * so a second choice cannot start from them.
   */
  busy: boolean;
  choose: (id: CharacterId) => Promise<void>;
  /**
   * Starts from the locally cached photo and then follows savePhoto and the two ways of dropping
   * it. It decides between the "set" and "change" wording and whether the remove button appears.
   */
  hasPhoto: boolean;
  cropperOpen: boolean;
  setCropperOpen: (open: boolean) => void;
  /**
   * Rejects when the save fails, unlike the other actions here, which show an alert and resolve.
   */
  savePhoto: (data: string) => Promise<void>;
  removePhoto: () => Promise<void>;
  formOpen: boolean;
  openForm: () => void;
  closeForm: () => void;
  /**
   * The draft in the form, not the name of the existing character; that one is read from the user
   * copy. The same holds for `desc`.
   */
  name: string;
  setName: (v: string) => void;
  desc: string;
  setDesc: (v: string) => void;
  creating: boolean;
  create: () => Promise<void>;
  remove: () => Promise<void>;
  /** Redraws the pictures after the cached photo changed. */
  photoVersion: number;
}

/**
 * The state both blocks share. `copy` is the settings screen's copy of the
 * user; `commit` puts changed fields into it and hands the whole user to
 * the screen's owner.
 */
export function useCharacterBlocks(copy: User | null, commit: (fields: Partial<User>) => void): CharacterBlocks {
  const { lang, t } = useI18n();
  const ru = lang === 'ru';
  const [busy, setBusy] = useState(false);
  // The initializer runs on the first render only, so a later change of the cache shows here only
  // through setHasPhoto.
  const [hasPhoto, setHasPhoto] = useState(() => !!cachedCustomPhoto());
  const [photoVersion, setPhotoVersion] = useState(0);
  const [cropperOpen, setCropperOpen] = useState(false);
  const [formOpen, setFormOpen] = useState(false);
  const [name, setName] = useState('');
  const [desc, setDesc] = useState('');
  const [creating, setCreating] = useState(false);
  // A missing user and an empty character both count as the wife, the same fallback that `remove`
  // uses.
  const chosen = copy?.character || 'wife';
  const copyRef = useRef(copy);
  // Refreshed on every render. `remove` reads it after its request has finished and so sees the
  // current choice, without having `copy` among its dependencies.
  copyRef.current = copy;

  const choose = useCallback(
    async (id: CharacterId) => {
      setBusy(true);
      try {
        // The service is asked first and the copy changes only after it agrees. On a failure
        // commit is skipped, so the earlier character stays marked.
        await setCharacter(id);
        commit({ character: id });
      } catch (e) {
        platform.dialogs.alert(apiErrorText(e, lang, ru ? 'Не получилось сменить персонажа' : "Couldn't change character"));
      } finally {
        setBusy(false);
      }
    },
    [commit, lang, ru],
  );

  const create = useCallback(async () => {
    const n = name.trim();
    const d = desc.trim();
    // Text of spaces only counts as empty. The `creating` check stops a second call while the
    // first request is running; the form's button is disabled under the same conditions.
    if (!n || !d || creating) return;
    setCreating(true);
    try {
      const answer = await createCustomCharacter(n, d);
      // The name in the answer wins over the typed one, so the screen shows what was stored. With
      // an empty or missing name in the answer the trimmed input is used.
      const stored = answer.customCharName || n;
      updateUserCache({ customCharDesc: d });
      commit({ character: 'custom', customCharName: stored, customCharDesc: d });
      // Reached only on success. After a failure the form stays open with the typed text, ready
      // for another try.
      setFormOpen(false);
    } catch (e) {
      platform.dialogs.alert(apiErrorText(e, lang));
    } finally {
      setCreating(false);
    }
  }, [name, desc, creating, commit, lang]);

  // Used by both `remove` and `removePhoto`. It touches only state setters and the photo cache, so
  // the memoized callbacks may keep an older instance of it without reading stale values.
  const dropPhoto = () => {
    // The version grows only when the cache call reports truthy, so the pictures are not mounted
    // again for nothing.
    if (setCachedCustomPhoto(null)) setPhotoVersion((v) => v + 1);
    setHasPhoto(false);
  };

  const remove = useCallback(async () => {
    // The answer is read at once, and a refusal ends here before any request is sent.
    if (!platform.dialogs.confirm(ru ? 'Удалить персонажа?' : 'Delete this character?')) return;
    try {
      const answer = await request<{ character?: unknown }>(apiPath(['auth', 'custom-character']), { method: 'DELETE' });
      // Only a chosen custom character falls back to the wife; any other choice stays.
      const current = copyRef.current?.character || 'wife';
      // A non-empty string from the service comes first. Without one, a current 'custom' becomes
      // 'wife', since that character is gone. `current` was read after the request, so a choice
      // made while it ran is respected.
      const character = typeof answer?.character === 'string' && answer.character ? answer.character : current === 'custom' ? 'wife' : current;
      // The nulls clear the name, and a missing name is what brings CustomCharacterBlock back to
      // its create button. The cached user and the screen's copy get the same fields so that they
      // agree.
      const fields: Partial<User> = { character, customCharName: null, customCharDesc: null };
      updateUserCache(fields);
      commit(fields);
      // Runs only once the service has deleted the character; a failed request leaves the photo
      // and its cache alone.
      dropPhoto();
    } catch (e) {
      platform.dialogs.alert(apiErrorText(e, lang));
    }
  }, [commit, lang, ru]);

  const savePhoto = useCallback(async (data: string) => {
    // A failure goes back to the cropper, which shows it, in the user's words.
    try {
      await saveCustomPhoto(data);
    } catch (e) {
      // Rethrown rather than alerted, because the cropper is still open and waits on this promise.
      // The throw also skips the steps below, so the cache, `hasPhoto` and the open cropper stay
      // as they were. The original error is kept as `cause`.
      throw new Error(failureText(e, lang, t, ru ? 'Не удалось сохранить фото' : "Couldn't save the photo"), { cause: e });
    }
    // The cache is written after the service has accepted the photo, so a refused picture is never
    // shown as the user's own. A truthy result from the cache call raises the version and with it
    // redraws the portraits.
    if (setCachedCustomPhoto(data)) setPhotoVersion((v) => v + 1);
    setHasPhoto(true);
    setCropperOpen(false);
    // The owner redraws its pictures of the character.
    commit({});
  }, [commit, lang, ru, t]);

  const removePhoto = useCallback(async () => {
    try {
      await deleteCustomPhoto();
      // Follows the deletion on the service. If that fails, the photo stays visible and the user
      // gets an alert. The empty commit after it changes no field but still tells the owner, as in
      // `savePhoto`.
      dropPhoto();
      commit({});
    } catch (e) {
      platform.dialogs.alert(apiErrorText(e, lang));
    }
  }, [commit, lang]);

  return {
    chosen,
    busy,
    choose,
    hasPhoto,
    cropperOpen,
    setCropperOpen,
    savePhoto,
    removePhoto,
    formOpen,
    // Opening empties both drafts, so text left from a cancelled attempt does not come back.
    // Closing only hides the form.
    openForm: () => {
      setName('');
      setDesc('');
      setFormOpen(true);
    },
    closeForm: () => setFormOpen(false),
    name,
    setName,
    desc,
    setDesc,
    creating,
    create,
    remove,
    photoVersion,
  };
}

/**
 * Shows the character's picture in a round frame, or its emoji when there is no picture for the id
 * or the picture failed to load. A change of `version` forces the image to be built anew.
 */
function Portrait({ id, emoji, size, ring, version }: { id: string; emoji: string; size: number; ring: string; version: number }) {
  const { c } = useTheme();
  // Holds the address that failed rather than a flag. When `src` changes, the comparison below no
  // longer matches and the new address gets its own attempt.
  const [failed, setFailed] = useState<string | null>(null);
  const src = AVATAR_CHARACTERS.has(id) ? avatarUrl(id) : null;
  const frame = {
    width: size,
    height: size,
    borderRadius: '50%',
    border: `2px solid ${ring}`,
    overflow: 'hidden',
    flex: 'none',
    boxSizing: 'border-box',
    background: c.sunkBg,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  // The emoji scales with the frame: at size 76 it is 76 * 0.48 = 36.48, rounded to 36 pixels, and
  // at size 38 it is 18.
  if (!src || failed === src) {
    return (
      <div style={{ ...frame, fontSize: Math.round(size * 0.48) }} aria-hidden="true">
        {emoji}
      </div>
    );
  }
  // The version is the image's key, so a new number replaces the element and the picture is
  // requested again even if its address reads the same.
  return (
    <div style={frame}>
      <img
        key={version}
        src={src}
        alt=""
        data-character-picture={id}
        onError={() => setFailed(src)}
        style={{ width: '100%', height: '100%', objectFit: 'cover', transform: 'scale(1.08)' }}
      />
    </div>
  );
}

/**
 * One card of the carousel. The chosen character gets the accent border and a disabled button that
 * serves as a label; any other card gets a button that calls `choose`. The mark moves only when
 * the changed user copy comes back through `blocks.chosen`.
 */
export function CharacterCard({ entry, blocks }: { entry: CharacterEntry; blocks: CharacterBlocks }) {
  const { c } = useTheme();
  const { lang } = useI18n();
  const ru = lang === 'ru';
  const mine = blocks.chosen === entry.id;
  return (
    <div
      data-character-card={entry.id}
      style={{
        background: c.bgCard,
        border: `1px solid ${mine ? c.accent : c.border}`,
        borderRadius: 20,
        padding: '18px 16px 16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: 8,
        boxSizing: 'border-box',
        height: '100%',
      }}
    >
      <Portrait id={entry.id} emoji={entry.emoji} size={76} ring={mine ? c.accent : c.border} version={blocks.photoVersion} />
      <div style={{ fontSize: 16.5, fontWeight: 750, marginTop: 2 }}>{ru ? entry.ru : entry.en}</div>
      <div style={{ fontSize: 13, fontStyle: 'italic', color: c.textSec, lineHeight: 1.35, minHeight: 35, ...clamp(2) }}>
        «{ru ? entry.descRu : entry.descEn}»
      </div>
      <div style={{ width: '100%', marginTop: 'auto' }}>
        {mine ? (
          <Button variant="secondary" size="md" full disabled style={{ color: c.green, opacity: 1 }}>
            {ru ? '✓ Твой персонаж' : '✓ Your character'}
          </Button>
        ) : (
          <Button size="md" full disabled={blocks.busy} aria-label={ru ? `Выбрать: ${entry.ru}` : `Choose ${entry.en}`} onClick={() => void blocks.choose(entry.id)}>
            {ru ? 'Выбрать' : 'Choose'}
          </Button>
        )}
      </div>
    </div>
  );
}

export function CharacterCarousel({ copy, blocks }: { copy: User | null; blocks: CharacterBlocks }) {
  // The entries are rebuilt only when the copy is a different object, so a render caused by `busy`
  // or by typing in the form keeps the same list. A change made inside the same object would not
  // be noticed.
  const items = useMemo(() => carouselEntries(copy), [copy]);
  return (
    <div data-testid="character-carousel">
      <SwipeCarousel items={items} peek={CAROUSEL_PEEK} renderCard={(entry) => <CharacterCard entry={entry} blocks={blocks} />} />
    </div>
  );
}

/**
 * Moves between three states. With a stored name it shows the portrait, the delete button and the
 * photo buttons. Without one it shows the create button, or the form once `formOpen` is set. A
 * successful `create` commits the name and closes the form, which leads to the first state;
 * `remove` clears the name and leads back.
 */
export function CustomCharacterBlock({ copy, blocks }: { copy: User | null; blocks: CharacterBlocks }) {
  const { c } = useTheme();
  const { lang } = useI18n();
  const ru = lang === 'ru';
  // From the saved user, so typing in the form does not affect it. An empty string selects the
  // branches for a user without a character of their own.
  const name = copy?.customCharName || '';
  const desc = copy?.customCharDesc || '';
  // Mirrors the check in `create`: a name of three spaces trims to nothing and leaves the button
  // disabled, although the counter under the field shows 3.
  const canCreate = !blocks.creating && !!blocks.name.trim() && !!blocks.desc.trim();
  // The cropper is mounted only while `cropperOpen` is set, so each opening starts with a fresh
  // one. It gets `savePhoto` directly and therefore sees the rejection of a failed save.
  return (
    <div data-testid="custom-character" style={{ background: c.bgCard, border: `1px solid ${c.border}`, borderRadius: 16, padding: 14 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        {name ? (
          <Portrait id="custom" emoji="🎭" size={38} ring={blocks.chosen === 'custom' ? c.accent : c.border} version={blocks.photoVersion} />
        ) : (
          <div aria-hidden="true" style={{ width: 38, height: 38, borderRadius: '50%', background: c.sunkBg, boxShadow: c.sunk, display: 'flex', alignItems: 'center', justifyContent: 'center', color: c.textMuted, fontSize: 20, flex: 'none' }}>
            +
          </div>
        )}
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontWeight: 700, fontSize: 14.5, overflowWrap: 'anywhere' }}>{name || (ru ? 'Кастомный персонаж' : 'Custom character')}</div>
          {name ? (
            desc && <div style={{ fontSize: 12.5, color: c.textMuted, marginTop: 2, lineHeight: 1.35, overflowWrap: 'anywhere', ...clamp(2) }}>{desc}</div>
          ) : (
            <div style={{ fontSize: 12.5, color: c.textMuted, marginTop: 2 }}>{ru ? 'Свой персонаж со своим характером' : 'Your own persona with its own tone'}</div>
          )}
        </div>
        {name && (
          <Button variant="ghost" size="sm" onClick={() => void blocks.remove()}>
            {ru ? 'Удалить' : 'Delete'}
          </Button>
        )}
      </div>

      {name && (
        <div style={{ display: 'flex', gap: 8, marginTop: 12 }}>
          <Button variant="secondary" size="sm" flex={1} onClick={() => blocks.setCropperOpen(true)}>
            {blocks.hasPhoto ? (ru ? 'Изменить фото' : 'Change photo') : ru ? 'Поставить своё фото' : 'Set your own photo'}
          </Button>
          {blocks.hasPhoto && (
            <Button variant="ghost" size="sm" onClick={() => void blocks.removePhoto()}>
              {ru ? 'Убрать' : 'Remove'}
            </Button>
          )}
        </div>
      )}

      {!name && !blocks.formOpen && (
        <Button size="md" full onClick={blocks.openForm} style={{ marginTop: 12 }}>
          {ru ? 'Создать персонажа' : 'Create character'}
        </Button>
      )}

      {!name && blocks.formOpen && (
        <div style={{ marginTop: 12 }}>
          <input
            className={FIELD_CLASS}
            value={blocks.name}
            maxLength={CUSTOM_NAME_MAX}
            placeholder={ru ? 'Имя персонажа' : 'Character name'}
            onChange={(e) => blocks.setName(e.target.value)}
            style={fieldStyle(c, { size: 'md' })}
          />
          <div style={{ textAlign: 'right', fontSize: 11.5, color: c.textMuted, marginTop: 3 }}>
            {blocks.name.length}/{CUSTOM_NAME_MAX}
          </div>
          <textarea
            className={FIELD_CLASS}
            value={blocks.desc}
            rows={4}
            maxLength={CUSTOM_DESC_MAX}
            placeholder={ru ? 'Опиши характер: как он(а) пишет, тон, любимые фразы...' : 'Describe the personality: tone, voice, catchphrases...'}
            onChange={(e) => blocks.setDesc(e.target.value)}
            style={{ ...fieldStyle(c, { size: 'md' }), resize: 'vertical', lineHeight: 1.4, marginTop: 6 }}
          />
          <div style={{ textAlign: 'right', fontSize: 11.5, color: c.textMuted, marginTop: 3 }}>
            {blocks.desc.length}/{CUSTOM_DESC_MAX}
          </div>
          <div style={{ fontSize: 12.5, color: c.textSec, marginTop: 6, lineHeight: 1.4 }}>
            {'⚠️ '}
            {ru ? 'Изменить персонажа потом нельзя — только удалить и создать заново.' : "You can't edit later — only delete and recreate."}
          </div>
          <div style={{ display: 'flex', gap: 8, marginTop: 12 }}>
            <Button size="md" flex={1} disabled={!canCreate} onClick={() => void blocks.create()}>
              {blocks.creating ? (ru ? 'Создаю...' : 'Creating...') : ru ? 'Создать' : 'Create'}
            </Button>
            <Button variant="secondary" size="md" flex={1} disabled={blocks.creating} onClick={blocks.closeForm}>
              {ru ? 'Отмена' : 'Cancel'}
            </Button>
          </div>
        </div>
      )}

      {blocks.cropperOpen && <PhotoCropper onSave={blocks.savePhoto} onCancel={() => blocks.setCropperOpen(false)} />}
    </div>
  );
}
