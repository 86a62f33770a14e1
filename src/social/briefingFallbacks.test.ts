/*
 * Checks two Russian wordings in the fallback table: the demon's opening, whose pronoun must agree
 * with the count, and one crypto closing.
 */
import { BRIEFING_FALLBACKS } from './briefingFallbacks';

describe('briefing fallbacks', () => {
  // 21 takes the singular like 1, which a plain n === 1 test would miss.
  it.each([
    [1, 'Сегодня 1 задача, которую ты'],
    [2, 'Сегодня 2 задачи, которые ты'],
    [5, 'Сегодня 5 задач, которые ты'],
    [21, 'Сегодня 21 задача, которую ты'],
  ])('the demon\'s Russian opening agrees with %i', (n, text) => {
    expect(BRIEFING_FALLBACKS.demon.ru(n)).toContain(text);
  });

  it('the crypto coach tells you not to panic, spelt as a word', () => {
    expect(BRIEFING_FALLBACKS.crypto.endingsRu).toContain('Не паникуй — делай.');
  });
});
