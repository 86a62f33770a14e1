// The first screen of a fresh install: two slides about the app, then the
// form of address and the character that will do the reminding.
import { useEffect, useState, type CSSProperties } from 'react';
import { SITE_URL } from '../config';
import { platform } from '../platform';
import type { CharacterId, Gender, Lang } from '../types';
import { Button } from '../ui/Button';
import { ChoicePlate } from '../ui/ChoicePlate';
import { avatarUrl, THEME_MODE_NAMES } from '../ui/display';
import { useI18n } from '../ui/i18n';
import type { ThemePalette } from '../ui/palette';
import { useTheme } from '../ui/theme';
import { installScreenKeyframes, RISE } from '../login/keyframes';
import { nextThemeMode } from '../login/texts';
import {
  ADDRESS_EXAMPLE_EN,
  ADDRESS_EXAMPLE_RU_AFTER,
  ADDRESS_EXAMPLE_RU_BEFORE,
  addressExampleWord,
  ONBOARDING_CHARACTERS,
  ONBOARDING_PILLARS,
  ONBOARDING_SLIDES,
  onboardingText,
  startButtonText,
  type OnboardingCharacter,
  type OnboardingSlideData,
} from './content';
import { finishOnboarding, mergeOnboardingPrefs } from './choices';
import { fullScreenStyle } from '../ui/screenStyle';
import { VISUALLY_HIDDEN } from '../ui/visuallyHidden';
import { pick } from '../ui/i18n/pick';
import { noteStartScreenDrawn } from '../ui/startSettled';

export interface OnboardingProps {
  /**
   * Called by both the start button and the skip button, after the finished mark has been tried.
   * It gets no argument, so the owner cannot tell from the call which button was pressed.
   */
  onComplete: () => void;
}

/**
 * Reduces the configured address to its host name for the link text, dropping scheme, port and
 * path. The URL constructor throws on text it cannot parse; the raw value is then shown, so a bad
 * setting cannot break the render.
 */
function siteHost(): string {
  try {
    return new URL(SITE_URL).hostname;
  } catch {
    return SITE_URL;
  }
}

/**
 * Takes the mode as unknown and checks it here, so an unexpected value still gives a readable
 * label: the one for the system mode.
 */
function themePillText(mode: unknown, lang: Lang): string {
  const names = THEME_MODE_NAMES[pick(lang, 'ru', 'en')];
  // The own-property check matters because a plain lookup also finds inherited names: a mode of
  // "toString" would return a function instead of a label. A known mode such as "system" passes
  // both checks and gives its own text.
  return (typeof mode === 'string' && Object.prototype.hasOwnProperty.call(names, mode) ? names[mode as keyof typeof names] : undefined) ?? names.system;
}

/**
 * Holds the state of the whole screen and passes it down; the slide and the character step only
 * draw and report taps. Choices are stored at the moment of the tap, so leaving through either
 * button needs no further saving.
 */
export function Onboarding({ onComplete }: OnboardingProps) {
  const { c, mode, setMode } = useTheme();
  const { lang, setLang } = useI18n();
  // Runs from 0 to slides.length and only goes forward. With two slides, 0 and 1 are slides and 2
  // is the character step; the Next button's Math.min holds it there, so a quick double tap from
  // step 1 gives 2, not 3.
  const [step, setStep] = useState(0);
  // Shown as chosen from the start, but stored only once tapped.
  const [gender, setGender] = useState<Gender>('male');
  // Unlike the form of address, nothing is preselected here. Null keeps the start button disabled
  // and its text on the call to pick a character.
  const [picked, setPicked] = useState<CharacterId | null>(null);

  // The effect hands the call's result back to React as its cleanup. The empty dependency list
  // ties it to mounting, not to each step or language change.
  useEffect(() => installScreenKeyframes(), []);
  useEffect(() => noteStartScreenDrawn(), []);

  // Any language other than Russian is shown in English.
  const isRu = lang === 'ru';
  const slides = ONBOARDING_SLIDES[isRu ? 'ru' : 'en'];
  // The character step has no entry in the slides, hence the extra one: two slides make three
  // dots.
  const stepCount = slides.length + 1;
  // Also guards the lookup slides[step] in the markup, which would be undefined from this index
  // on.
  const onCharacterStep = step >= slides.length;
  // Both conditions must hold to hide the link: a native build on another system keeps it, and so
  // does anything that is not native.
  const showSiteLink = !(platform.isNative && platform.name === 'ios');

  // Start and skip share this. Skipping therefore also marks the onboarding finished, and it keeps
  // whatever was tapped before.
  const finish = () => finishOnboarding(onComplete);

  // Toggles between the two languages and leaves the step alone, so the reader stays on the same
  // slide in the other language.
  const switchLang = () => {
    const next: Lang = isRu ? 'en' : 'ru';
    setLang(next);
    // Stored apart from the switch itself: if the write is refused, the screen has still changed
    // language and only the stored choice is missing.
    mergeOnboardingPrefs({ lang: next });
  };

  // Shared by the language and theme buttons. It is built during render because its colours come
  // from the current palette.
  const pill: CSSProperties = {
    border: 'none',
    borderRadius: 999,
    padding: '6px 12px',
    background: c.chipBg,
    color: c.textSec,
    fontFamily: 'inherit',
    fontSize: 12.5,
    fontWeight: 650,
    cursor: 'pointer',
  };

  // The step number is the key of the animated block, so moving on remounts it and the RISE
  // animation plays again. Changing language, theme, gender or character keeps the key, so the
  // content updates in place without replaying it.
  return (
    <main
      data-testid="onboarding"
      style={fullScreenStyle(c, 14, 16)}
    >
      <h1 style={VISUALLY_HIDDEN}>Zwinkit</h1>
      <div style={{ width: '100%', maxWidth: 430, display: 'flex', flexDirection: 'column', gap: 14, minHeight: '100%' }}>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
          <button type="button" style={pill} onClick={switchLang} data-testid="onboarding-lang">
            {isRu ? 'РУ' : 'EN'}
          </button>
          <button type="button" style={pill} onClick={() => setMode(nextThemeMode(mode))} data-testid="onboarding-theme">
            {themePillText(mode, lang)}
          </button>
        </div>

        <div key={step} style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', animation: RISE }}>
          {onCharacterStep ? (
            <CharacterPickStep
              c={c}
              isRu={isRu}
              gender={gender}
              picked={picked}
              onGender={(g) => {
                setGender(g);
                // This first tap is what stores a gender. Someone who leaves the preselected plate
                // untouched ends up with no gender among the stored choices.
                mergeOnboardingPrefs({ gender: g });
              }}
              onPick={(id) => {
                setPicked(id);
                // Each pick overwrites the character stored before it, while the language and
                // gender already stored stay as they were.
                mergeOnboardingPrefs({ character: id });
              }}
            />
          ) : (
            <OnboardingSlide c={c} slide={slides[step]} />
          )}
        </div>

        <div style={{ display: 'flex', justifyContent: 'center', gap: 6 }} aria-hidden="true">
          {Array.from({ length: stepCount }, (_, i) => (
            <span
              key={i}
              data-testid="onboarding-dot"
              data-current={i === step ? 'true' : 'false'}
              style={{
                width: i === step ? 22 : 7,
                height: 7,
                borderRadius: 999,
                background: i === step ? c.accent : c.border,
                transition: 'width 0.25s ease, background 0.25s ease',
              }}
            />
          ))}
        </div>

        {onCharacterStep ? (
          <Button full disabled={!picked} onClick={finish}>
            {startButtonText(picked, isRu)}
          </Button>
        ) : (
          <Button full onClick={() => setStep((s) => Math.min(s + 1, slides.length))}>
            {onboardingText('next', isRu)}
          </Button>
        )}
        <Button variant="ghost" size="sm" style={{ alignSelf: 'center' }} onClick={finish}>
          {onboardingText('skip', isRu)}
        </Button>
        {showSiteLink && (
          <a
            href={SITE_URL}
            target="_blank"
            rel="noopener noreferrer"
            style={{ alignSelf: 'center', fontSize: 12, color: c.textMuted, textDecoration: 'none' }}
          >
            {onboardingText('siteLead', isRu)}
            {siteHost()}
          </a>
        )}
      </div>
    </main>
  );
}

export interface OnboardingSlideProps {
  c: ThemePalette;
  /**
   * Brings its own language with it; there is no separate language prop to keep in step.
   */
  slide: OnboardingSlideData;
}

/**
 * Stateless: the kind decides between the demo chat and the pillars. The language is read from the
 * eyebrow, so "Шаг 1" gives Russian demo texts and "Step 1" English ones. A Russian slide whose
 * eyebrow began with another word would get English bubbles and pillars under its Russian heading.
 */
export function OnboardingSlide({ c, slide }: OnboardingSlideProps) {
  // The slide's own texts follow the slide, not the surrounding screen.
  const isRu = slide.eyebrow.startsWith('Шаг');
  // Common to both bubbles; each adds its own side and background, the message on the right and
  // the task made from it on the left.
  const bubble: CSSProperties = { maxWidth: '88%', padding: '11px 14px', borderRadius: 16, fontSize: 14.5, lineHeight: 1.4 };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ fontSize: 12, fontWeight: 700, letterSpacing: 1, textTransform: 'uppercase', color: c.accent }}>{slide.eyebrow}</div>
      <h2 style={{ margin: 0, fontSize: 28, fontWeight: 800, lineHeight: 1.15 }}>{slide.h}</h2>
      <p style={{ margin: 0, fontSize: 15.5, color: c.textSec, lineHeight: 1.45 }}>{slide.lead}</p>
      {slide.kind === 'parse' ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10, marginTop: 10 }}>
          <div style={{ ...bubble, alignSelf: 'flex-end', background: c.chipBg }}>{onboardingText('demoMessage', isRu)}</div>
          <div style={{ ...bubble, alignSelf: 'flex-start', background: c.accentBg }}>
            <div style={{ fontWeight: 650 }}>{onboardingText('demoTask', isRu)}</div>
            <div style={{ fontSize: 12.5, color: c.textMuted, marginTop: 3 }}>{onboardingText('demoDeadline', isRu)}</div>
          </div>
        </div>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10, marginTop: 10 }}>
          {ONBOARDING_PILLARS[isRu ? 'ru' : 'en'].map((p) => (
            <div
              key={p.title}
              style={{ display: 'flex', gap: 12, alignItems: 'center', padding: '12px 14px', borderRadius: 16, border: `1px solid ${c.border}`, background: c.bgCard }}
            >
              <span style={{ fontSize: 22 }} aria-hidden="true">
                {p.emoji}
              </span>
              <div>
                <div style={{ fontWeight: 700 }}>{p.title}</div>
                <div style={{ fontSize: 13.5, color: c.textSec, marginTop: 2 }}>{p.text}</div>
              </div>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

export interface CharacterPickStepProps {
  c: ThemePalette;
  isRu: boolean;
  gender: Gender;
  /**
   * Null leaves all rows unmarked.
   */
  picked: CharacterId | null;
  onGender: (gender: Gender) => void;
  onPick: (id: CharacterId) => void;
}

/**
 * Fully controlled: it shows what the parent passes and reports taps through the two callbacks,
 * which makes it usable without the surrounding screen. A change of gender shows at once in the
 * Russian example; the English one reads the same for both.
 */
export function CharacterPickStep({ c, isRu, gender, picked, onGender, onPick }: CharacterPickStepProps) {
  // The two gender values double as text roles, so the same g labels a plate, marks it as selected
  // and is reported on a tap.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h2 style={{ margin: 0, fontSize: 26, fontWeight: 800 }}>{onboardingText('pickHeading', isRu)}</h2>
      <p style={{ margin: 0, fontSize: 14.5, color: c.textSec }}>{onboardingText('pickLead', isRu)}</p>
      <div style={{ padding: 14, borderRadius: 16, background: c.bgCard, border: `1px solid ${c.border}`, display: 'flex', flexDirection: 'column', gap: 10 }}>
        <div style={{ fontSize: 13, fontWeight: 650, color: c.textSec }}>{onboardingText('addressCaption', isRu)}</div>
        <div role="radiogroup" style={{ display: 'flex', gap: 8 }}>
          {(['male', 'female'] as const).map((g) => (
            <ChoicePlate key={g} flex="1 1 50%" selected={gender === g} onClick={() => onGender(g)}>
              {onboardingText(g, isRu)}
            </ChoicePlate>
          ))}
        </div>
        <div style={{ fontSize: 13, color: c.textMuted }} data-testid="address-example">
          {isRu ? (
            <>
              {ADDRESS_EXAMPLE_RU_BEFORE}
              <b style={{ color: c.accent }}>{addressExampleWord(gender)}</b>
              {ADDRESS_EXAMPLE_RU_AFTER}
            </>
          ) : (
            ADDRESS_EXAMPLE_EN
          )}
        </div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {ONBOARDING_CHARACTERS.map((row) => (
          <CharacterRow key={row.id} c={c} row={row} isRu={isRu} picked={picked === row.id} onPick={() => onPick(row.id)} />
        ))}
      </div>
    </div>
  );
}

/**
 * One selectable character. Tapping a row that is already picked reports the same id again, so a
 * pick can be changed but not taken back.
 */
function CharacterRow({ c, row, isRu, picked, onPick }: { c: ThemePalette; row: OnboardingCharacter; isRu: boolean; picked: boolean; onPick: () => void }) {
  // Kept per row, so one missing picture does not affect the others. It is never reset: the emoji
  // stays until the row is mounted anew.
  const [failed, setFailed] = useState(false);
  // The border is 2px whether picked or not, so selecting a row does not shift the layout. The
  // picture fits its ring exactly: 56px with border-box less two 2px borders leaves 52px. The
  // character's voice is spread last into the sample line's style, so it wins over the defaults
  // there.
  return (
    <button
      type="button"
      data-testid={`onboarding-character-${row.id}`}
      aria-pressed={picked}
      onClick={onPick}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        textAlign: 'left',
        padding: '10px 12px',
        borderRadius: 16,
        fontFamily: 'inherit',
        color: c.text,
        cursor: 'pointer',
        background: picked ? c.accentBg : c.bgCard,
        border: `2px solid ${picked ? c.accent : c.border}`,
      }}
    >
      <span
        style={{
          width: 56,
          height: 56,
          flexShrink: 0,
          borderRadius: '50%',
          boxSizing: 'border-box',
          border: `2px solid ${row.hue}`,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 28,
          background: c.chipBg,
        }}
      >
        {failed ? (
          <span aria-hidden="true" data-testid={`onboarding-emoji-${row.id}`}>
            {row.emoji}
          </span>
        ) : (
          <img src={avatarUrl(row.id)} alt="" width={52} height={52} style={{ objectFit: 'cover' }} onError={() => setFailed(true)} />
        )}
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'block', fontWeight: 700, fontSize: 15.5 }}>{isRu ? row.ru : row.en}</span>
        <span style={{ display: 'block', fontSize: 11, textTransform: 'uppercase', letterSpacing: 0.6, color: c.textMuted, marginTop: 1 }}>
          {isRu ? row.roleRu : row.roleEn}
        </span>
        <span style={{ display: 'block', fontSize: 13, color: c.textSec, marginTop: 4, ...row.voice }}>{isRu ? row.lineRu : row.lineEn}</span>
      </span>
      {picked && (
        <span aria-hidden="true" style={{ color: c.accent, fontSize: 18, fontWeight: 800 }}>
          ✓
        </span>
      )}
    </button>
  );
}
