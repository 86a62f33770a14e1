import { parseTaskText } from './parse.ts';

// Monday 10 March 2025, 11:00 in Berlin (UTC+1 before the spring change).
const NOW = Date.parse('2025-03-10T10:00:00Z');

describe('parseTaskText', () => {
  it.each([
    ['Buy milk tomorrow', 'Buy milk', '2025-03-11T08:00:00.000Z'],
    ['call mom at 6pm', 'call mom', '2025-03-10T17:00:00.000Z'],
    ['Позвонить маме завтра в 18:00', 'Позвонить маме', '2025-03-11T17:00:00.000Z'],
    ['send report in 2 hours', 'send report', '2025-03-10T12:00:00.000Z'],
    ['через полчаса выйти', 'выйти', '2025-03-10T10:30:00.000Z'],
    ['купить хлеб через 2 часа', 'купить хлеб', '2025-03-10T12:00:00.000Z'],
    ['pay rent today', 'pay rent', '2025-03-10T18:00:00.000Z'],
    ['встреча в 6 вечера', 'встреча', '2025-03-10T17:00:00.000Z'],
    // a time already past today means tomorrow; "at 6" said before noon means this evening
    ['at 9:00 standup', 'standup', '2025-03-11T08:00:00.000Z'],
    ['call Bob at 6', 'call Bob', '2025-03-10T17:00:00.000Z'],
    ['dinner tonight at 9', 'dinner', '2025-03-10T20:00:00.000Z'],
    ['ship it by 17:30, please', 'ship it, please', '2025-03-10T16:30:00.000Z'],
    // the text alone would be empty: it stays as typed
    ['tomorrow', 'tomorrow', '2025-03-11T08:00:00.000Z'],
  ])('%s → %s, %s', (text, parsedTask, deadline) => {
    expect(parseTaskText(text, NOW, 'Europe/Berlin')).toEqual({ parsedTask, deadline });
  });

  it.each(['water plants', 'в 2 раза больше', 'pay 3.50 euros', 'read 25 pages'])('%s has no deadline and keeps its text', (text) => {
    expect(parseTaskText(text, NOW, 'Europe/Berlin')).toEqual({ parsedTask: text, deadline: null });
  });

  it('reads wall-clock times in the given zone, across a daylight-saving change', () => {
    // 29 March 2025, noon in New York; "tomorrow" is the first day of summer time in Berlin.
    const now = Date.parse('2025-03-29T16:00:00Z');
    expect(parseTaskText('dentist tomorrow at 10:00', now, 'America/New_York').deadline).toBe('2025-03-30T14:00:00.000Z');
    expect(parseTaskText('dentist tomorrow at 10:00', now, 'Europe/Berlin').deadline).toBe('2025-03-30T08:00:00.000Z');
  });
});
