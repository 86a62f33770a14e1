// Where the device notes the day its morning briefing was last shown. Plain
// values only, so the browser tests and the bench write the same key.

export const BRIEFING_DATE_KEY = 'zwinkit_briefing_date';
