/*
 * Checks the per-character and per-mood lookups: reaction emoji, pictures, looks, tones and the
 * judgment texts. Most cases are about what happens without a matching row: characters fall back
 * to the wife's or a neutral value, moods to neutral, and an unknown event gives null. Randomness
 * is stubbed and phrase tables are passed in, so the results depend on neither chance nor the real
 * texts.
 */
import { useFakePlatform } from '../core/platform/fake';
import { CHARACTER_IDS } from '../core/types';
import { CHARACTER_TONES, toneOf } from './characterTones';
import { giveUpLine, judgmentEmoji } from './judgment';
import { ANGRY_MOODS, avatarUrlForMood, faceStyle, moodFace, moodLook, pickReactionEmoji, REACTION_EMOJI } from './looks';
import { emptyPhraseTables } from './phrases/assemble';

describe('pickReactionEmoji', () => {
  const random = (value: number) => vi.spyOn(Math, 'random').mockReturnValue(value);

  // The wife has three emoji here, so the values probe the edges of the thirds: 0.34 × 3 = 1.02 is
  // just inside the second, and 0.999 × 3 = 2.997 still belongs to the last.
  it.each([
    [0, '💋'],
    [0.34, '😘'],
    [0.999, '💕'],
  ])('wife complete with random %f → %s', (r, emoji) => {
    random(r);
    expect(pickReactionEmoji('wife', 'complete')).toBe(emoji);
  });

  it('gives the whole joined face in clouds for exbf', () => {
    random(0.99);
    const e = pickReactionEmoji('exbf', 'snooze')!;
    // The emoji is one picture made of four code points: a face, a zero-width joiner, fog and a
    // variation selector. Spreading the text splits it by code point, so the case fails if a pick
    // returns only a piece of the sequence.
    expect([...e].map((ch) => ch.codePointAt(0)!.toString(16))).toEqual(['1f636', '200d', '1f32b', 'fe0f']);
  });

  it('answers from the wife row for an unknown character; null for an unknown event', () => {
    random(0);
    expect(pickReactionEmoji('ghost', 'delete')).toBe('😱');
    expect(pickReactionEmoji('wife', 'explode')).toBeNull();
    // "toString" exists on every plain object, so this guards against an inherited member being
    // taken for an event row.
    expect(pickReactionEmoji('wife', 'toString')).toBeNull();
  });

  // The selector U+FE0F is invisible in an editor, so the expected values are written as escapes;
  // a lost or added selector would otherwise go unnoticed.
  it('spells the selector-carrying emoji in full and keeps the bare ones bare', () => {
    expect(REACTION_EMOJI.grandma.create[1]).toBe('\u2764\uFE0F');
    expect(REACTION_EMOJI.robot.complete[2]).toBe('\u2699\uFE0F');
    expect(REACTION_EMOJI.custom.delete).toEqual(['\u2022']);
    expect(REACTION_EMOJI.sergeant.snooze[1]).toBe('\u{1F5EF}');
    expect(REACTION_EMOJI.robot.snooze[0]).toBe('\u23F8');
    expect(REACTION_EMOJI.robot.delete[0]).toBe('\u{1F5D1}');
  });

  it('has one to three emoji for every character and event', () => {
    for (const id of CHARACTER_IDS) {
      // `as const` keeps the literal names, which lets them index the typed table.
      for (const kind of ['create', 'complete', 'snooze', 'delete'] as const) {
        expect(REACTION_EMOJI[id][kind].length).toBeGreaterThanOrEqual(1);
        expect(REACTION_EMOJI[id][kind].length).toBeLessThanOrEqual(3);
      }
    }
  });
});

describe('pictures and looks', () => {
  beforeEach(() => useFakePlatform());

  // "tired" shares the angry picture although the drawn face treats it almost as neutral, and an
  // unknown mood gets the ordinary picture.
  it.each([
    ['smug', true],
    ['angry', true],
    ['tired', true],
    ['playful', false],
    ['happy', false],
    ['whatever', false],
  ])('%s uses the angry picture: %s', (mood, angry) => {
    // The cast lets a text outside the mood type through. The set and the picture address are
    // checked together so that they can't drift apart.
    expect(ANGRY_MOODS.has(mood as never)).toBe(angry);
    expect(avatarUrlForMood('wife', mood).includes('-angry.webp')).toBe(angry);
  });

  it('falls back to the neutral look and face, and to the wife face style', () => {
    expect(moodLook('furious')).toEqual(moodLook('neutral'));
    // Comparing with neutral alone would also pass if both results were wrong, so one known value
    // is pinned as well.
    expect(moodLook('neutral').ringHue).toBeNull();
    expect(moodFace('furious')).toEqual(moodFace('neutral'));
    expect(faceStyle('ghost')).toEqual(faceStyle('wife'));
    expect(faceStyle('robot').hair).toBe('transparent');
  });
});

describe('tones and judgment pieces', () => {
  // "constructor" checks that a name inherited from Object.prototype counts as unknown, like
  // "ghost" or null.
  it.each([
    ['custom', 'neutral'],
    ['robot', 'neutral'],
    ['ghost', 'neutral'],
    [null, 'neutral'],
    ['constructor', 'neutral'],
    ['coach', 'warm'],
    ['exbf', 'sharp'],
    ['passive', 'weird'],
  ])('toneOf(%s) = %s', (id, tone) => {
    expect(toneOf(id)).toBe(tone);
  });

  it('has a tone for all seventeen characters', () => {
    // Both sides are sorted so that only membership counts: a missing tone fails, and so does one
    // for an id that is not in the list.
    expect(Object.keys(CHARACTER_TONES).sort()).toEqual([...CHARACTER_IDS].sort());
  });

  // "custom" has no entry in JUDGMENT_EMOJI, since it is filtered out there, so it takes the same
  // fallback as an unknown id.
  it.each([
    ['custom', '👩'],
    ['ghost', '👩'],
    ['exbf', '💀'],
    ['sergeant', '\u{1F396}\uFE0F'],
  ])('judgmentEmoji(%s) = %s', (id, emoji) => {
    expect(judgmentEmoji(id)).toBe(emoji);
  });

  it('give-up line: the wife row for custom or unknown ids, English when the row lacks the language', () => {
    const t = emptyPhraseTables();
    // The demon row lacks Russian on purpose: a row that exists is kept and answers in English
    // rather than switching to the wife's Russian line.
    t.GIVE_UP_LINES = { wife: { ru: 'Жена сдалась.', en: 'Wife gives up.' }, demon: { en: 'Demon only English.' } };
    expect(giveUpLine('custom', 'ru', t)).toBe('Жена сдалась.');
    expect(giveUpLine('ghost', 'en', t)).toBe('Wife gives up.');
    expect(giveUpLine('demon', 'ru', t)).toBe('Demon only English.');
    expect(giveUpLine('wife', 'de', t)).toBe('Wife gives up.');
    // With no give-up table at all the result is the empty text, not undefined.
    expect(giveUpLine('wife', 'ru', {})).toBe('');
  });
});
