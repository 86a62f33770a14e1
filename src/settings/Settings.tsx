// The settings page: profile, preferences and the account actions. Every
// control saves at once; every saved change hands the whole user up.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  apiErrorText,
  deleteAccount,
  genericErrorText,
  getMe,
  getReferral,
  logout,
  setGender,
  supportMyTickets,
  updateName,
  type DeleteAccountAnswer,
  type ReferralAnswer,
} from '../core/api';
import { platform } from '../core/platform';
import type { Gender, ThemeMode, User } from '../core/types';
import { BottomSpacer } from '../core/ui/BottomSpacer';
import { Button } from '../core/ui/Button';
import { ChoicePlate } from '../core/ui/ChoicePlate';
import { cutText, daysEn, daysRu, THEME_MODE_NAMES, THEME_MODES } from '../core/ui/display';
import { FIELD_CLASS, fieldStyle, installFieldStyles } from '../core/ui/fields';
import { useI18n } from '../core/ui/i18n';
import type { ThemePalette } from '../core/ui/palette';
import { columnScreenStyle } from '../core/ui/screenStyle';
import { Screen, Sheet } from '../core/ui/Sheet';
import { useTheme } from '../core/ui/theme';
import { shareText } from '../social/share';
import { savedStreakFields, saveStreak, streakSavedText } from '../social/streak';
import { CharacterCarousel, CustomCharacterBlock, useCharacterBlocks } from './CharacterSection';
import { ChannelSection, QuietHoursSection, splitChannels } from './NotificationSection';
import { SupportSheet } from './SupportSheet';

/**
 * The user prop seeds local state on the first render, and its email feeds the name placeholder;
 * after that the page mostly works from its own copy. A null user is accepted: the copy then stays
 * null until getMe answers. initialSupport is read once as the starting value of the support
 * sheet, so changing it while the page is mounted does nothing. onUpdate receives a complete user,
 * not just the changed fields.
 */
export interface SettingsProps {
  user: User | null;
  initialSupport?: boolean;
  onClose: () => void;
  onUpdate: (user: User) => void;
}

export const ADMIN_OPEN_DELAY_MS = 300;
/**
 * Applied twice to the name input, through cutText in its change handler and as its maxLength
 * attribute, so both limits move together when this changes.
 */
export const NAME_MAX = 15;
export const NAME_SAVED_MS = 2500;
/**
 * Compared by strict equality, with no trimming or case folding: "delete" or "DELETE " with a
 * trailing space keeps the button disabled. The dialog's prompt and aria-label spell the word out
 * as literals, so a new word has to be changed there as well.
 */
export const DELETE_WORD = 'DELETE';
const BADGE_ORANGE = '#FF8C42';
const STREAK_SAVE_ICON = '/addons/streak-save.webp';

const REFERRAL_TEXT = {
  ru: '🧠 Zwinkit — приложение которое пилит тебя пока не сделаешь. Попробуй!',
  en: '🧠 Zwinkit — the app that nags you until you do it. Try it!',
};

function Section({ title, hint, c, children }: { title: string; hint?: string; c: ThemePalette; children?: ReactNode }) {
  return (
    <section style={{ marginTop: 26 }}>
      <h3 style={{ margin: '0 0 4px', fontSize: 15, fontWeight: 750 }}>{title}</h3>
      {hint && <p style={{ margin: '0 0 10px', fontSize: 12.5, color: c.textMuted, lineHeight: 1.4 }}>{hint}</p>}
      {children}
    </section>
  );
}

/**
 * Shows the streak picture and swaps to the flame emoji once the image fails to load. The failed
 * flag is not reset while the icon is mounted, so a broken picture is not requested again and the
 * row keeps its 36 px slot either way.
 */
function StreakIcon() {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <span aria-hidden="true" style={{ width: 36, height: 36, fontSize: 24, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
        🔥
      </span>
    );
  }
  return <img src={STREAK_SAVE_ICON} alt="" onError={() => setFailed(true)} style={{ width: 36, height: 36, borderRadius: '50%', objectFit: 'cover', flex: 'none' }} />;
}

/**
 * Holds a working copy of the user beside the form state. The name, gender and streak handlers
 * follow one path: wait for the server, then pass the changed fields to commit, which merges them
 * into the copy and hands the result to the owner. A failed request therefore leaves the copy as
 * it was.
 */
export default function Settings({ user, initialSupport = false, onClose, onUpdate }: SettingsProps) {
  // mode is the option picked in the theme menu and places the tick there, while resolved decides
  // whether the header button shows the moon or the sun.
  const { c, mode, resolved, setMode } = useTheme();
  const { lang, setLang } = useI18n();
  const ru = lang === 'ru';

  const [copy, setCopyState] = useState<User | null>(user);
  // Mirrors the copy state for code that runs after an await. A handler closes over the state of
  // the render that created it, whereas the ref gives it the newest user.
  const copyRef = useRef<User | null>(user);
  // The single place where the copy changes, so the ref and the state stay equal. The ref is
  // written at once, before React re-renders, which lets two commits in a row stack: the second
  // builds on the first instead of dropping its fields.
  const setCopy = useCallback((next: User | null) => {
    copyRef.current = next;
    setCopyState(next);
  }, []);
  // Lets commit call the owner's newest callback without depending on it. commit keeps one
  // identity across renders even if the owner passes a new function each time.
  const onUpdateRef = useRef(onUpdate);
  useEffect(() => {
    onUpdateRef.current = onUpdate;
  }, [onUpdate]);

  // What this screen saved; a fresh record that left before a save is laid under it.
  const savedRef = useRef<Partial<User>>({});
  /** Puts the fields into the copy and hands the whole user to the owner. */
  const commit = useCallback(
    (fields: Partial<User>) => {
      // Without a user there is nothing to merge into, so commit returns early: the fields are
      // neither remembered in savedRef nor reported to the owner.
      const base = copyRef.current;
      if (!base) return;
      savedRef.current = { ...savedRef.current, ...fields };
      // The new fields are spread last and win over the base. With a base of displayName "Ann",
      // gender null and fields { gender: "female" }, the owner gets displayName "Ann" and gender
      // "female".
      const next = { ...base, ...fields } as User;
      setCopy(next);
      onUpdateRef.current(next);
    },
    [setCopy],
  );

  // Kept apart from the copy because ChannelSection edits it through setChannels. It is split from
  // the prop at mount and split again when getMe answers.
  const [channels, setChannels] = useState(() => splitChannels(user?.briefingChannels));
  // nameField is the draft in the input and savedName the last stored value. Save is enabled only
  // while the trimmed draft differs from savedName, so adding spaces around an unchanged name does
  // not enable it.
  const [nameField, setNameField] = useState(user?.displayName ?? '');
  const [savedName, setSavedName] = useState(user?.displayName ?? '');
  const [nameSaving, setNameSaving] = useState(false);
  const [nameSaved, setNameSaved] = useState(false);
  const [gender, setGenderState] = useState<Gender | null>(user?.gender ?? null);
  const [genderBusy, setGenderBusy] = useState(false);
  const [streakBusy, setStreakBusy] = useState(false);
  // Blocks a second tap at once. The streakBusy state only changes with the next render, so two
  // quick taps could both read it as false; the state is there to draw the button as busy.
  const streakBusyRef = useRef(false);
  const [themeMenu, setThemeMenu] = useState(false);
  const [supportOpen, setSupportOpen] = useState(initialSupport);
  // Filled from the ticket request at mount and then kept current by the support sheet through
  // onUnreadChanged. The badge is drawn only above zero.
  const [unread, setUnread] = useState(0);
  // Stays null until the request succeeds, and until then the friends section shows only its
  // title. The send button also needs a link in the answer; a missing count is shown as 0.
  const [referral, setReferral] = useState<ReferralAnswer | null>(null);
  // Moves from none to confirming when the delete link is pressed, then to done on success or back
  // to none on cancel or failure. Nothing here leads out of done; its dialog ends in a reload.
  const [deletion, setDeletion] = useState<'none' | 'confirming' | 'done'>('none');
  const [confirmText, setConfirmText] = useState('');
  const [deleting, setDeleting] = useState(false);
  const [deleteAnswer, setDeleteAnswer] = useState<DeleteAccountAnswer | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // One result of the hook is handed to both the carousel and the custom character block, so the
  // two sections work from the same object, and the hook receives commit for its changes.
  const blocks = useCharacterBlocks(copy, commit);

  // Sends three independent requests at mount. Each swallows its own failure, so a lost answer
  // leaves the page on the data it already has. The only dependency, setCopy, is stable, so
  // re-renders do not repeat the requests.
  useEffect(() => {
    installFieldStyles();
    // Set by the cleanup. Answers that arrive after the page has left check it and skip their
    // state updates.
    let gone = false;
    supportMyTickets()
      .then((a) => !gone && setUnread(a.unread ?? 0))
      .catch(() => undefined);
    getMe()
      .then((a) => {
        if (gone || !a?.user) return;
        // The saved fields go on top because this answer may have been prepared before a save. If
        // the name was saved as "Ann" while getMe was on its way with "Anna", fresh holds "Ann"
        // and takes its other fields from the server. The owner is not told here; the refreshed
        // record reaches it with the next commit.
        const fresh = { ...a.user, ...savedRef.current } as User;
        setCopy(fresh);
        setChannels(splitChannels(fresh.briefingChannels));
      })
      .catch(() => undefined);
    getReferral()
      .then((a) => !gone && setReferral(a))
      .catch(() => undefined);
    // Holds the same array that later() pushes into, so the cleanup also sees timers started long
    // after mount. Assigning a new array to timers.current would make the cleanup miss them.
    const pending = timers.current;
    return () => {
      gone = true;
      for (const t of pending) clearTimeout(t);
    };
  }, [setCopy]);

  // For timers that touch this page's state: they are cleared when it unmounts. Work that must
  // outlive the page needs a plain setTimeout, as openAdmin uses.
  const later = (fn: () => void, ms: number) => {
    timers.current.push(setTimeout(fn, ms));
  };

  // ---- name -------------------------------------------------------------------
  const trimmedName = nameField.trim();
  // Sends the trimmed draft and then shows what the server stored, which may differ from what was
  // typed. An empty draft is sent too when a name was saved before, matching the hint that an
  // empty name falls back to the email.
  const saveName = async () => {
    if (nameSaving) return;
    setNameSaving(true);
    try {
      const answer = await updateName(trimmedName);
      // The field needs a string, so a null name becomes "" here, while the commit below keeps
      // null in the user record.
      const stored = answer.displayName ?? '';
      setNameField(stored);
      // Moves the comparison point to the stored name, which makes Save disabled again until the
      // draft is edited.
      setSavedName(stored);
      setNameSaved(true);
      later(() => setNameSaved(false), NAME_SAVED_MS);
      commit({ displayName: answer.displayName ?? null });
    } catch (e) {
      platform.dialogs.alert(apiErrorText(e, lang, ru ? 'Не удалось сохранить' : 'Failed to save'));
    } finally {
      setNameSaving(false);
    }
  };

  // ---- form of address ------------------------------------------------------------
  const pickGender = async (value: Gender) => {
    // Picking the selected option again clears it: with gender "male", a press on "male" sends
    // null and a press on "female" sends "female".
    const next = gender === value ? null : value;
    setGenderBusy(true);
    try {
      // The plate changes only after the server accepts, so a failure needs no rollback.
      // genderBusy disables both plates meanwhile, which keeps two choices from racing.
      await setGender(next);
      setGenderState(next);
      commit({ gender: next });
    } catch (e) {
      platform.dialogs.alert(apiErrorText(e, lang, ru ? 'Не получилось сохранить' : "Couldn't save"));
    } finally {
      setGenderBusy(false);
    }
  };

  // ---- streak save --------------------------------------------------------------------
  const rescueStreak = async () => {
    if (streakBusyRef.current) return;
    streakBusyRef.current = true;
    setStreakBusy(true);
    try {
      const result = await saveStreak(lang);
      if (result.ok) {
        // The record is updated before the message appears, so the owner already has the new
        // streak fields while the user reads it.
        commit(savedStreakFields(result));
        platform.dialogs.alert(streakSavedText(result.streak, lang));
      } else {
        // An empty message falls back to the generic text as well, because || treats "" like a
        // missing value.
        platform.dialogs.alert(result.message || genericErrorText(lang));
      }
    } finally {
      streakBusyRef.current = false;
      setStreakBusy(false);
    }
  };

  // ---- admin, friends, account ------------------------------------------------------------
  const openAdmin = () => {
    // Closing comes first and the timer is deliberately not registered with later(): if closing
    // unmounts this page, its cleanup would clear the timer before the console could open.
    onClose();
    // The console opens once this screen has left.
    setTimeout(() => {
      // Looked up when the timer fires, not when the button is pressed, so a hook installed in
      // between is still found. If there is none, nothing opens.
      const show = (window as { __showAdmin?: () => void }).__showAdmin;
      if (typeof show === 'function') show();
    }, ADMIN_OPEN_DELAY_MS);
  };

  const shareReferral = (link: string) => {
    // The link is part of the message body and is also passed to shareText as its own argument.
    // The wording follows the current interface language.
    const text = `${ru ? REFERRAL_TEXT.ru : REFERRAL_TEXT.en}\n👉 ${link}`;
    void shareText(text, link, 'referral', lang);
  };

  const signOut = async () => {
    // The reload waits for the logout call, so the page does not go away while the request is
    // still running.
    await logout();
    platform.reload();
  };

  const runDeletion = async () => {
    // Repeats the condition of the Delete button, so the request cannot start from another caller
    // without the exact word or while one is already running.
    if (confirmText !== DELETE_WORD || deleting) return;
    setDeleting(true);
    try {
      const answer = await deleteAccount();
      // An empty answer still counts as success; with {} the grace period is undefined and
      // graceDays falls back to 7.
      setDeleteAnswer(answer ?? {});
      setDeletion('done');
    } catch (e) {
      platform.dialogs.alert(apiErrorText(e, lang, ru ? 'Не удалось удалить аккаунт' : 'Failed to delete account'));
      // A failure closes the confirmation, so trying again means opening it and typing the word
      // once more.
      setDeletion('none');
    } finally {
      // Runs after success and failure alike, so the typed word does not carry over to another
      // attempt.
      setConfirmText('');
      setDeleting(false);
    }
  };

  // Shared look of the three header buttons. Only the theme button passes a changing flag, which
  // gives it the accent border and ring while its menu is open.
  const squareButton = (active: boolean) =>
    ({
      width: 38,
      height: 38,
      borderRadius: 12,
      border: `1px solid ${active ? c.accent : c.border}`,
      background: c.bgCard,
      color: c.text,
      font: 'inherit',
      fontSize: 15,
      fontWeight: 700,
      cursor: 'pointer',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      boxShadow: active ? `0 0 0 2px ${c.accentSoft}` : 'none',
    }) as const;

  // Previews the fallback name from the hint: the part of the email before the @, or a plain word
  // for "name" when there is no email.
  const placeholder = user?.email ? user.email.split('@')[0] : ru ? 'Имя' : 'Name';
  const answeredDays = deleteAnswer?.gracePeriodDays;
  // Accepts only a finite number of at least 1 and rounds it down, so 14.9 gives 14. A missing
  // value, NaN, Infinity, 0.5 or the string "14" gives 7. DeleteDone can therefore rely on a whole
  // number of days, never zero.
  const graceDays = typeof answeredDays === 'number' && Number.isFinite(answeredDays) && answeredDays >= 1 ? Math.floor(answeredDays) : 7;

  return (
    <Screen layer="screen" focus={false} label={ru ? 'Настройки' : 'Settings'} name="settings" style={columnScreenStyle(c, 18)}>
      {/* 1. header */}
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, position: 'relative' }}>
        <h2 style={{ margin: 0, fontSize: 24, fontWeight: 800, flex: 1 }}>{ru ? 'Настройки' : 'Settings'}</h2>
        <button type="button" aria-label={ru ? 'Тема' : 'Theme'} aria-expanded={themeMenu} onClick={() => setThemeMenu((v) => !v)} style={squareButton(themeMenu)}>
          {resolved === 'dark' ? '☾' : '☀'}
        </button>
        <button type="button" aria-label={ru ? 'Язык: RU' : 'Language: EN'} onClick={() => setLang(ru ? 'en' : 'ru')} style={squareButton(false)}>
          {ru ? 'RU' : 'EN'}
        </button>
        <button type="button" aria-label={ru ? 'Закрыть' : 'Close'} onClick={onClose} style={squareButton(false)}>
          ✕
        </button>
        {themeMenu && (
          <>
            <div data-testid="theme-menu-backdrop" onClick={() => setThemeMenu(false)} style={{ position: 'fixed', inset: 0, zIndex: 40 }} />
            <div
              role="menu"
              style={{ position: 'absolute', top: 46, right: 0, width: 196, zIndex: 41, background: c.bgCard, border: `1px solid ${c.border}`, borderRadius: 14, padding: 6, boxShadow: c.shadow }}
            >
              {THEME_MODES.map((m: ThemeMode) => (
                <button
                  key={m}
                  type="button"
                  role="menuitemradio"
                  aria-checked={mode === m}
                  onClick={() => {
                    // Picking a mode also closes the menu; picking the current mode again does the
                    // same.
                    setMode(m);
                    setThemeMenu(false);
                  }}
                  style={{ display: 'flex', width: '100%', justifyContent: 'space-between', alignItems: 'center', padding: '10px 12px', border: 'none', borderRadius: 10, background: mode === m ? c.chipBg : 'transparent', color: c.text, font: 'inherit', fontSize: 14, cursor: 'pointer' }}
                >
                  <span>{THEME_MODE_NAMES[ru ? 'ru' : 'en'][m]}</span>
                  {mode === m && <span style={{ color: c.accent }}>✓</span>}
                </button>
              ))}
            </div>
          </>
        )}
      </div>

      {/* 2. name */}
      <Section
        c={c}
        title={ru ? 'Как тебя зовут' : 'Your name'}
        hint={ru ? "Это имя увидят твои watcher'ы. Если пусто — возьмём из email." : 'Your watchers will see this name. If empty — taken from email.'}
      >
        <div style={{ display: 'flex', gap: 8 }}>
          <input
            className={FIELD_CLASS}
            value={nameField}
            placeholder={placeholder}
            aria-label={ru ? 'Имя' : 'Name'}
            onChange={(e) => setNameField(cutText(e.target.value, NAME_MAX))}
            maxLength={NAME_MAX}
            style={{ ...fieldStyle(c, { size: 'md' }), flex: 1, minWidth: 0 }}
          />
          <Button
            size="md"
            tone={nameSaved ? 'green' : undefined}
            disabled={trimmedName === savedName}
            busy={nameSaving}
            data-testid="name-save"
            onClick={() => void saveName()}
            style={{ flex: 'none' }}
          >
            {nameSaving ? '…' : nameSaved ? (ru ? 'Сохранено ✓' : 'Saved ✓') : ru ? 'Сохранить' : 'Save'}
          </Button>
        </div>
        {nameSaved && <div style={{ marginTop: 6, fontSize: 12.5, color: c.green }}>{ru ? 'Имя сохранено' : 'Name saved'}</div>}
      </Section>

      {/* 3. form of address */}
      <Section
        c={c}
        title={ru ? 'Ваш пол' : 'Your gender'}
        hint={
          ru
            ? 'Чтобы персонажи обращались в правильной форме («дорогой/дорогая»). Можно не указывать.'
            : "So characters address you correctly ('honey/dear'). Optional."
        }
      >
        <div role="radiogroup" style={{ display: 'flex', gap: 10 }}>
          {(['male', 'female'] as const).map((g) => (
            <ChoicePlate key={g} flex={1} selected={gender === g} disabled={genderBusy} data-gender={g} onClick={() => void pickGender(g)}>
              {g === 'male' ? (ru ? 'Мужской' : 'Male') : ru ? 'Женский' : 'Female'}
            </ChoicePlate>
          ))}
        </div>
      </Section>

      {/* 4. channel and quiet hours */}
      <div style={{ marginTop: 26 }}>
        <ChannelSection user={user} channels={channels} setChannels={setChannels} lang={lang} c={c} commit={commit} />
      </div>
      <div style={{ marginTop: 22 }}>
        <QuietHoursSection
          user={user}
          lang={lang}
          c={c}
          onUpdate={(next) => {
            // The copy keeps the window too, so later changes do not hand up an old one.
            const base = copyRef.current;
            // Only the three window fields are taken from the section's user. The rest of the copy
            // stays, so a name or gender saved on this page is not replaced by whatever that
            // object carries.
            const hours = { quietHoursEnabled: next.quietHoursEnabled, quietHoursStart: next.quietHoursStart, quietHoursEnd: next.quietHoursEnd };
            // Recorded before the base is checked, unlike in commit. Even while the copy is still
            // null, the window is remembered and laid over the getMe answer when it comes.
            savedRef.current = { ...savedRef.current, ...hours };
            if (base) setCopy({ ...base, ...hours });
            onUpdateRef.current(next);
          }}
        />
      </div>

      {/* 5. character */}
      <Section c={c} title={ru ? 'Кто тебе напоминает?' : 'Your personality'}>
        <div style={{ margin: '6px -18px 0' }}>
          <CharacterCarousel copy={copy} blocks={blocks} />
        </div>
      </Section>

      {/* 6. more */}
      <Section c={c} title={ru ? 'Дополнительно' : 'More'}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, background: c.bgCard, border: `1px solid ${c.border}`, borderRadius: 16, padding: 14 }}>
          <StreakIcon />
          <div style={{ flex: 1, fontWeight: 700, fontSize: 14.5 }}>{ru ? 'Спасение серии' : 'Streak saves'}</div>
          <Button size="sm" data-testid="streak-save" busy={streakBusy} onClick={() => void rescueStreak()}>
            {ru ? 'Спасти' : 'Save'}
          </Button>
        </div>
        <div style={{ marginTop: 10 }}>
          <CustomCharacterBlock copy={copy} blocks={blocks} />
        </div>
      </Section>

      {/* 7. admin */}
      {copy?.isAdmin === true && (
        <div style={{ marginTop: 26 }}>
          <Button variant="secondary" full onClick={openAdmin}>
            {'🔧 '}
            {ru ? 'Админ-панель' : 'Admin panel'}
          </Button>
        </div>
      )}

      {/* 8. friends */}
      <Section c={c} title={ru ? 'Друзья' : 'Friends'}>
        {referral && (
          <>
            {referral.link && (
              <Button variant="secondary" full onClick={() => shareReferral(String(referral.link))}>
                {ru ? '🎁 Отправить ссылку' : '🎁 Send link'}
              </Button>
            )}
            <div style={{ marginTop: 8, fontSize: 13, color: c.textSec }}>
              {ru ? 'Приглашено друзей: ' : 'Friends invited: '}
              {referral.referralCount ?? 0}
            </div>
          </>
        )}
      </Section>

      {/* 9. support */}
      <div style={{ marginTop: 26 }}>
        <Button variant="secondary" full onClick={() => setSupportOpen(true)}>
          {ru ? '💬 Написать в поддержку' : '💬 Contact support'}
          {unread > 0 && (
            <span data-testid="support-badge" style={{ marginLeft: 8, minWidth: 20, height: 20, padding: '0 6px', borderRadius: 10, background: BADGE_ORANGE, color: '#fff', fontSize: 12, fontWeight: 800, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box' }}>
              {unread}
            </span>
          )}
        </Button>
      </div>

      {/* 10, 11. account */}
      <div style={{ marginTop: 26 }}>
        <Button variant="secondary" full onClick={() => void signOut()}>
          {ru ? 'Выйти' : 'Log out'}
        </Button>
      </div>
      <div style={{ marginTop: 10, textAlign: 'center' }}>
        <Button variant="ghost" size="sm" onClick={() => setDeletion('confirming')} style={{ textDecoration: 'underline' }}>
          {ru ? 'Удалить аккаунт и все данные' : 'Delete account and all data'}
        </Button>
      </div>

      <BottomSpacer />

      {supportOpen && (
        <SupportSheet onClose={() => setSupportOpen(false)} onUnreadChanged={setUnread} />
      )}
      {deletion === 'confirming' && (
        <DeleteConfirm
          text={confirmText}
          setText={setConfirmText}
          deleting={deleting}
          onCancel={() => {
            // Cancel drops the typed word, so the next opening starts with Delete disabled. The
            // Cancel button is itself disabled during the request, so this does not run in the
            // middle of a deletion.
            setConfirmText('');
            setDeletion('none');
          }}
          onBackdrop={() => !deleting && setDeletion('none')}
          onDelete={() => void runDeletion()}
        />
      )}
      {deletion === 'done' && <DeleteDone days={graceDays} />}
    </Screen>
  );
}

/**
 * Gives the sheet a callable onClose when a dialog has no way of being dismissed.
 */
const noop = () => undefined;

/**
 * Common frame of both deletion dialogs. Whether onBackdrop is passed decides if the dialog can be
 * dismissed: with it, the backdrop and Escape are both enabled; without it, Escape is off and the
 * backdrop gets null. dim is the opacity of the black overlay, so 0.8 becomes rgba(0,0,0,0.8).
 */
function DialogFrame({ dim, onBackdrop, label, children }: { dim: number; onBackdrop?: () => void; label: string; children?: ReactNode }) {
  const { c } = useTheme();
  // The done dialog has no way back; Escape leaves it standing.
  return (
    <Sheet
      layer="dialog"
      align="centre"
      onClose={onBackdrop ?? noop}
      escape={onBackdrop !== undefined}
      onBackdrop={onBackdrop ?? null}
      label={label}
      backdropStyle={{ background: `rgba(0,0,0,${dim})`, padding: 18 }}
      style={{ width: '100%', maxWidth: 420, boxSizing: 'border-box', background: c.bgCard, color: c.text, border: `1px solid ${c.border}`, borderRadius: 22, padding: 22, textAlign: 'center', outline: 'none' }}
    >
          {children}
    </Sheet>
  );
}

/**
 * Keeps no state of its own: the typed word and the busy flag live in Settings, where runDeletion
 * checks the same values that disable the controls here. The input turns off correction and spell
 * checking and asks for capitals, since the word must match exactly. The 7 days in the text are
 * fixed, because this is shown before the server has answered.
 */
function DeleteConfirm(props: {
  text: string;
  setText: (v: string) => void;
  deleting: boolean;
  onCancel: () => void;
  /**
   * Separate from onCancel so the owner can ignore a press outside the dialog while the deletion
   * is running.
   */
  onBackdrop: () => void;
  onDelete: () => void;
}) {
  const { c } = useTheme();
  const { lang } = useI18n();
  const ru = lang === 'ru';
  return (
    <DialogFrame dim={0.8} onBackdrop={props.onBackdrop} label={ru ? 'Удалить аккаунт?' : 'Delete account?'}>
      <div style={{ fontSize: 40 }} aria-hidden="true">
        🗑️
      </div>
      <h3 style={{ margin: '6px 0 8px', fontSize: 19, fontWeight: 800 }}>{ru ? 'Удалить аккаунт?' : 'Delete account?'}</h3>
      <p style={{ margin: '0 0 8px', fontSize: 14, color: c.textSec, lineHeight: 1.45 }}>
        {ru ? 'Это удалит все твои задачи, статистику и серии.' : 'This will permanently erase all your tasks, stats and streaks.'}
      </p>
      <p style={{ margin: '0 0 12px', fontSize: 13, color: c.textMuted, lineHeight: 1.45 }}>
        {ru
          ? 'У тебя будет 7 дней, чтобы передумать — просто войди в приложение по email-коду снова.'
          : "You'll have 7 days to change your mind — just sign back in with an email code."}
      </p>
      <p style={{ margin: '0 0 8px', fontSize: 13.5 }}>
        {ru ? 'Напиши ' : 'Type '}
        <b>"DELETE"</b>
        {ru ? ' чтобы подтвердить:' : ' to confirm:'}
      </p>
      <input
        className={FIELD_CLASS}
        value={props.text}
        onChange={(e) => props.setText(e.target.value)}
        disabled={props.deleting}
        autoCapitalize="characters"
        autoCorrect="off"
        autoComplete="off"
        spellCheck={false}
        aria-label="DELETE"
        style={{ ...fieldStyle(c, { size: 'md' }), fontFamily: 'ui-monospace, SFMono-Regular, Menlo, monospace', fontSize: 16, textAlign: 'center' }}
      />
      <div style={{ display: 'flex', gap: 10, marginTop: 14 }}>
        <Button variant="secondary" size="md" flex={1} disabled={props.deleting} onClick={props.onCancel}>
          {ru ? 'Отмена' : 'Cancel'}
        </Button>
        <Button size="md" tone="red" flex={1} disabled={props.text !== DELETE_WORD} busy={props.deleting} onClick={props.onDelete}>
          {props.deleting ? (ru ? 'Удаление...' : 'Deleting...') : ru ? 'Удалить' : 'Delete'}
        </Button>
      </div>
    </DialogFrame>
  );
}

/**
 * Passes no onBackdrop, so its button is the only way out, and that reloads the app instead of
 * returning to settings for a deleted account. The number of days also selects the word form
 * through daysRu or daysEn.
 */
function DeleteDone({ days }: { days: number }) {
  const { c } = useTheme();
  const { lang } = useI18n();
  const ru = lang === 'ru';
  return (
    <DialogFrame dim={0.9} label={ru ? 'Аккаунт удалён' : 'Account deleted'}>
      <div style={{ fontSize: 40, color: c.green }} aria-hidden="true">
        ✓
      </div>
      <h3 style={{ margin: '6px 0 8px', fontSize: 19, fontWeight: 800 }}>{ru ? 'Аккаунт удалён' : 'Account deleted'}</h3>
      <p style={{ margin: '0 0 8px', fontSize: 14, color: c.textSec, lineHeight: 1.45 }}>
        {ru ? `Твои данные будут полностью стёрты через ${days} ${daysRu(days)}.` : `Your data will be permanently erased in ${days} ${daysEn(days)}.`}
      </p>
      <p style={{ margin: '0 0 14px', fontSize: 13, color: c.textMuted, lineHeight: 1.45 }}>
        {ru
          ? 'Передумал? Войди ещё раз по email-коду до этой даты — всё вернётся.'
          : 'Changed your mind? Sign back in with an email code before that date — everything comes back.'}
      </p>
      <Button full onClick={() => platform.reload()}>
        {ru ? 'Закрыть' : 'Close'}
      </Button>
    </DialogFrame>
  );
}
