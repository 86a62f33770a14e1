/*
 * Renders the onboarding on a fake platform, taps through it as a user would and checks what is on
 * screen, what lands in storage and when `onComplete` is called. The last suite calls the
 * preference merge directly, without rendering. The tests share the `fake` variable: setup
 * replaces it before each render or merge, and `prefs` reads the stored choices back from it. Much
 * of the checking is about what must not be written, so the seeding done in setup matters.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installPlatform, type PlatformName } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import { renderWithUi } from '../ui/testing';
import { Onboarding } from './Onboarding';
import { mergeOnboardingPrefs } from './choices';
import { ONBOARDED_KEY, ONBOARDING_PREFS_KEY } from './prefs';

let fake: FakePlatform;

function installFake(opts: { name?: PlatformName } = {}): FakePlatform {
  // The fake must be installed before anything renders or merges, as the code under test reaches
  // storage through the installed platform.
  const made = createFakePlatform(opts);
  installPlatform(made);
  return made;
}

/**
 * Storage is seeded before the render, so the first frame can already use the language or theme
 * given.
 */
function setup(opts: { name?: PlatformName; lang?: 'ru' | 'en'; theme?: string } = {}) {
  fake = installFake({ name: opts.name ?? 'web' });
  // Written only when asked for. A seeded default would break the skip test, which compares the
  // whole storage with a single key.
  if (opts.lang) fake.storage.data.set('zwinkit_lang', opts.lang);
  if (opts.theme) fake.storage.data.set('zwinkit_theme', opts.theme);
  const onComplete = vi.fn();
  const user = userEvent.setup();
  renderWithUi(<Onboarding onComplete={onComplete} />);
  return { onComplete, user };
}

/**
 * Gives undefined when nothing was stored, which lets a test tell "no choice written" from an
 * empty object.
 */
const prefs = () => {
  const raw = fake.storage.data.get(ONBOARDING_PREFS_KEY);
  return raw === undefined ? undefined : JSON.parse(raw);
};
/**
 * Counts from zero, so 1 is the second step; with no dot marked current it gives -1.
 */
const currentDot = () => screen.getAllByTestId('onboarding-dot').findIndex((d) => d.dataset.current === 'true');

/**
 * Two taps lead from the first slide over the second to the character step. The label is a
 * parameter because the button is found by its visible text, which depends on the language.
 */
async function toCharacterStep(user: ReturnType<typeof userEvent.setup>, next = 'Next') {
  await user.click(screen.getByRole('button', { name: next }));
  await user.click(screen.getByRole('button', { name: next }));
}

describe('steps', () => {
  it('two slides, then the character step, with one dot per step', async () => {
    const { user, onComplete } = setup();
    // Two slides and the character step make three dots.
    expect(screen.getAllByTestId('onboarding-dot')).toHaveLength(3);
    expect(screen.getByText('Paste it as is')).toBeInTheDocument();
    expect(screen.getByText('Pick up the parcel by Friday or they send it back')).toBeInTheDocument();
    expect(screen.getByText('🧠 Task: pick up the parcel')).toBeInTheDocument();
    expect(screen.getByText('⏰ Deadline: Friday, 6:00 PM')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(currentDot()).toBe(1);
    expect(screen.getByText('More than reminders')).toBeInTheDocument();
    expect(screen.getByText('Hand-offs')).toBeInTheDocument();
    expect(screen.getByText('The months-long stuff you quietly abandon.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(currentDot()).toBe(2);
    expect(screen.getByText("Who's going to nag you?")).toBeInTheDocument();
    const start = screen.getByRole('button', { name: 'Pick a character' });
    expect(start).toBeDisabled();
    // The tap on the disabled button shows that the flow cannot be finished without a pick.
    await user.click(start);
    expect(onComplete).not.toHaveBeenCalled();
    // The character buttons are picked out by names starting with "The ", and the comparison fixes
    // their order as well as the set.
    expect(screen.getAllByRole('button', { name: /^The / }).map((b) => b.dataset.testid)).toEqual(
      ['wife', 'husband', 'grandma', 'sergeant', 'robot', 'demon'].map((id) => `onboarding-character-${id}`),
    );
  });

  it('skipping on the first slide stores only the finished mark', async () => {
    const { user, onComplete } = setup();
    await user.click(screen.getByRole('button', { name: 'Already have an account — sign in' }));
    expect(onComplete).toHaveBeenCalledTimes(1);
    // Compares the entire storage, so a language, theme or preference written without a choice
    // would fail here.
    expect(Object.fromEntries(fake.storage.data)).toEqual({ [ONBOARDED_KEY]: '1' });
  });

  it('skipping after the language pill keeps the language choice', async () => {
    const { user } = setup();
    await user.click(screen.getByTestId('onboarding-lang'));
    // The pill has switched the screen to Russian, so the same button must be found by its Russian
    // label.
    await user.click(screen.getByRole('button', { name: 'Уже есть аккаунт — войти' }));
    expect(prefs()).toEqual({ lang: 'ru' });
    expect(fake.storage.data.get(ONBOARDED_KEY)).toBe('1');
  });

  it('finishes for this run when the finished mark cannot be stored', async () => {
    const { user, onComplete } = setup();
    // Set after the render, so the refusal hits the write made on finishing.
    fake.storage.full = true;
    await user.click(screen.getByRole('button', { name: 'Already have an account — sign in' }));
    // Completion is still reported when the mark is refused, so full storage does not trap the
    // user here. The mark is absent afterwards, so the finish holds for this run only.
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(fake.storage.data.has(ONBOARDED_KEY)).toBe(false);
  });
});

describe('choices', () => {
  it('the last pick wins and names the start button, in both languages', async () => {
    const { user, onComplete } = setup();
    await toCharacterStep(user);
    await user.click(screen.getByTestId('onboarding-character-robot'));
    await user.click(screen.getByTestId('onboarding-character-wife'));
    // The second pick replaces the first in the same field; the robot leaves no trace in what is
    // stored.
    expect(prefs()).toEqual({ character: 'wife' });
    expect(screen.getByTestId('onboarding-character-wife')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('onboarding-character-robot')).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByRole('button', { name: 'Start with The Nagging One' })).toBeEnabled();
    await user.click(screen.getByTestId('onboarding-lang'));
    // the step and the pick survive the language switch
    expect(screen.getByTestId('onboarding-character-wife')).toHaveAttribute('aria-pressed', 'true');
    // The Russian label needs the character's name in the instrumental case, "Женой" rather than
    // "Жена", so the plain name cannot simply be appended.
    await user.click(screen.getByRole('button', { name: 'Начать с Женой' }));
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(fake.storage.data.get(ONBOARDED_KEY)).toBe('1');
    // The language was added to the stored choices after the character, and both are kept.
    expect(prefs()).toEqual({ character: 'wife', lang: 'ru' });
  });

  it('the default form is shown but not stored until tapped', async () => {
    // Seeds the app's language key rather than tapping the pill. A tap would store `lang` among
    // the choices, and the check for none below would fail.
    const { user } = setup({ lang: 'ru' });
    await toCharacterStep(user, 'Дальше');
    expect(screen.getByRole('radio', { name: 'Мужской' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByTestId('address-example')).toHaveTextContent('Персонаж скажет: «Сделал вовремя — молодец»');
    expect(prefs()).toBeUndefined();
    // Tapping the option already shown as checked must still store it: that turns a default into a
    // choice.
    await user.click(screen.getByRole('radio', { name: 'Мужской' }));
    expect(prefs()).toEqual({ gender: 'male' });
    await user.click(screen.getByRole('radio', { name: 'Женский' }));
    expect(prefs()).toEqual({ gender: 'female' });
    // The example follows the form in its past tense: "Сделал" becomes "Сделала".
    expect(screen.getByTestId('address-example')).toHaveTextContent('Персонаж скажет: «Сделала вовремя — молодец»');
    expect(screen.getByRole('radio', { name: 'Женский' })).toHaveAttribute('aria-checked', 'true');
  });

  it('the English address example has no gendered word', async () => {
    const { user } = setup();
    await toCharacterStep(user);
    expect(screen.getByTestId('address-example')).toHaveTextContent('English has no gendered past tense — saved for later use.');
  });

  it('a failed picture gives way to the emoji', async () => {
    const { user } = setup();
    await toCharacterStep(user);
    const row = screen.getByTestId('onboarding-character-sergeant');
    const img = row.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('/avatars/sergeant.webp?v=2');
    // The error is fired by hand, as the test DOM does not load pictures by default.
    fireEvent.error(img);
    expect(screen.getByTestId('onboarding-emoji-sergeant')).toHaveTextContent('🎖️');
    // The broken picture is taken out of the row, not merely joined by the emoji.
    expect(row.querySelector('img')).toBeNull();
  });
});

describe('pills and link', () => {
  it('switching the language on the second slide shows the second slide of the other language', async () => {
    const { user } = setup();
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await user.click(screen.getByTestId('onboarding-lang'));
    expect(screen.getByText('Не только напоминания')).toBeInTheDocument();
    expect(screen.getByText('Поручения партнёру')).toBeInTheDocument();
    // The pill names the language now in use, not the one a tap would switch to.
    expect(screen.getByTestId('onboarding-lang')).toHaveTextContent('РУ');
    // The step index outlives the switch; a restart at the first slide would give 0.
    expect(currentDot()).toBe(1);
  });

  // Each row lists four labels: the one before any tap, then one after each of three taps, ending
  // where it began.
  it.each([
    ['en', ['System', 'Light', 'Dark', 'System']],
    ['ru', ['Системная', 'Светлая', 'Тёмная', 'Системная']],
  ] as const)('the theme pill cycles system → light → dark → system in %s', async (lang, labels) => {
    const { user } = setup({ lang });
    const seen = [screen.getByTestId('onboarding-theme').textContent];
    for (let i = 0; i < 3; i++) {
      await user.click(screen.getByTestId('onboarding-theme'));
      seen.push(screen.getByTestId('onboarding-theme').textContent);
    }
    expect(seen).toEqual(labels);
    // A full turn stores "system" explicitly instead of removing the key.
    expect(fake.storage.data.get('zwinkit_theme')).toBe('system');
    // The theme has its own key and does not go among the onboarding choices.
    expect(prefs()).toBeUndefined();
  });

  it.each([
    ['web', true],
    ['android', true],
    ['ios', false],
  ] as const)('%s: site link shown %s', (name, shown) => {
    setup({ name });
    // `queryByRole` gives null for a missing link where `getByRole` would throw, so one test body
    // serves both outcomes.
    const link = screen.queryByRole('link', { name: 'More about Zwinkit — zwinkit.example' });
    expect(!!link).toBe(shown);
    if (link) {
      expect(link).toHaveAttribute('href', 'https://zwinkit.example');
      expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    }
  });
});

describe('mergeOnboardingPrefs', () => {
  beforeEach(() => {
    // No render is needed here; the merge works on the installed platform's storage alone.
    fake = installFake();
  });

  it('overlays the given fields on the stored ones', () => {
    mergeOnboardingPrefs({ lang: 'ru' });
    mergeOnboardingPrefs({ character: 'demon' });
    // Overwrites `lang` and adds `gender`, while `character` from the call before stays.
    mergeOnboardingPrefs({ lang: 'en', gender: 'female' });
    expect(prefs()).toEqual({ lang: 'en', character: 'demon', gender: 'female' });
  });

  // The first value does not parse. The others are valid JSON but not plain objects, so there are
  // no fields to merge into.
  it.each(['{oops', '[1,2]', '"text"', 'null'])('leaves an unreadable stored value %j alone', (raw) => {
    fake.storage.data.set(ONBOARDING_PREFS_KEY, raw);
    expect(() => mergeOnboardingPrefs({ character: 'wife' })).not.toThrow();
    // The raw text must be identical: the new choice is dropped rather than written over a value
    // that could not be read.
    expect(fake.storage.data.get(ONBOARDING_PREFS_KEY)).toBe(raw);
  });

  it('a refused write stores nothing and does not throw', () => {
    fake.storage.full = true;
    expect(() => mergeOnboardingPrefs({ gender: 'male' })).not.toThrow();
    // An empty store shows that the refused merge left nothing behind, under this key or another.
    expect(fake.storage.data.size).toBe(0);
  });
});
