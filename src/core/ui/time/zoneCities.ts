// City names for time zones, as a task card names the zone a task was made
// in. Only the home screen's cards read it, so it travels in their chunk, not
// in the start of every screen (it is not in this folder's index for that).
import { pick } from '../i18n/pick';

// Zone → Russian city name. English names are the zone's last part with "_"
// as a blank, except where the English spelling differs.
const ZONE_CITY_ROWS: readonly (readonly [string, string])[] = [
  ['Europe/Kaliningrad', 'Калинин'],
  ['Europe/Moscow', 'Мск'],
  ['Europe/Simferopol', 'Симферополь'],
  ['Europe/Volgograd', 'Волгоград'],
  ['Europe/Kirov', 'Киров'],
  ['Europe/Astrakhan', 'Астрахань'],
  ['Europe/Saratov', 'Саратов'],
  ['Europe/Ulyanovsk', 'Ульяновск'],
  ['Europe/Samara', 'Самара'],
  ['Asia/Yekaterinburg', 'Екб'],
  ['Asia/Omsk', 'Омск'],
  ['Asia/Novosibirsk', 'Новосиб'],
  ['Asia/Barnaul', 'Барнаул'],
  ['Asia/Tomsk', 'Томск'],
  ['Asia/Novokuznetsk', 'Новокузнецк'],
  ['Asia/Krasnoyarsk', 'Красноярск'],
  ['Asia/Irkutsk', 'Иркутск'],
  ['Asia/Chita', 'Чита'],
  ['Asia/Yakutsk', 'Якутск'],
  ['Asia/Khandyga', 'Хандыга'],
  ['Asia/Vladivostok', 'Владик'],
  ['Asia/Ust-Nera', 'Усть-Нера'],
  ['Asia/Magadan', 'Магадан'],
  ['Asia/Sakhalin', 'Сахалин'],
  ['Asia/Srednekolymsk', 'Среднеколымск'],
  ['Asia/Kamchatka', 'Камчатка'],
  ['Asia/Anadyr', 'Анадырь'],
  ['Europe/Minsk', 'Минск'],
  ['Europe/Kyiv', 'Киев'],
  ['Europe/Kiev', 'Киев'],
  ['Europe/Chisinau', 'Кишинёв'],
  ['Asia/Tbilisi', 'Тбилиси'],
  ['Asia/Yerevan', 'Ереван'],
  ['Asia/Baku', 'Баку'],
  ['Asia/Almaty', 'Алматы'],
  ['Asia/Aqtobe', 'Актобе'],
  ['Asia/Aqtau', 'Актау'],
  ['Asia/Tashkent', 'Ташкент'],
  ['Asia/Samarkand', 'Самарканд'],
  ['Asia/Bishkek', 'Бишкек'],
  ['Asia/Dushanbe', 'Душанбе'],
  ['Asia/Ashgabat', 'Ашхабад'],
  ['Europe/London', 'Лондон'],
  ['Europe/Dublin', 'Дублин'],
  ['Europe/Lisbon', 'Лиссабон'],
  ['Europe/Paris', 'Париж'],
  ['Europe/Berlin', 'Берлин'],
  ['Europe/Madrid', 'Мадрид'],
  ['Europe/Barcelona', 'Барселона'],
  ['Europe/Rome', 'Рим'],
  ['Europe/Amsterdam', 'Амстердам'],
  ['Europe/Brussels', 'Брюссель'],
  ['Europe/Stockholm', 'Стокгольм'],
  ['Europe/Oslo', 'Осло'],
  ['Europe/Helsinki', 'Хельсинки'],
  ['Europe/Copenhagen', 'Копенгаген'],
  ['Europe/Zurich', 'Цюрих'],
  ['Europe/Vienna', 'Вена'],
  ['Europe/Prague', 'Прага'],
  ['Europe/Warsaw', 'Варшава'],
  ['Europe/Budapest', 'Будапешт'],
  ['Europe/Athens', 'Афины'],
  ['Europe/Istanbul', 'Стамбул'],
  ['Europe/Bucharest', 'Бухарест'],
  ['Europe/Belgrade', 'Белград'],
  ['Europe/Sofia', 'София'],
  ['Europe/Riga', 'Рига'],
  ['Europe/Vilnius', 'Вильнюс'],
  ['Europe/Tallinn', 'Таллин'],
  ['Asia/Dubai', 'Дубай'],
  ['Asia/Tehran', 'Тегеран'],
  ['Asia/Jerusalem', 'Иерусалим'],
  ['Asia/Beirut', 'Бейрут'],
  ['Asia/Bangkok', 'Бангкок'],
  ['Asia/Singapore', 'Сингапур'],
  ['Asia/Hong_Kong', 'Гонконг'],
  ['Asia/Shanghai', 'Шанхай'],
  ['Asia/Tokyo', 'Токио'],
  ['Asia/Seoul', 'Сеул'],
  ['Asia/Kolkata', 'Дели'],
  ['Asia/Karachi', 'Карачи'],
  ['Asia/Jakarta', 'Джакарта'],
  ['Asia/Manila', 'Манила'],
  ['Asia/Ho_Chi_Minh', 'Хошимин'],
  ['Asia/Riyadh', 'Эр-Рияд'],
  ['America/New_York', 'Нью-Йорк'],
  ['America/Chicago', 'Чикаго'],
  ['America/Denver', 'Денвер'],
  ['America/Los_Angeles', 'Лос-Анджелес'],
  ['America/Phoenix', 'Финикс'],
  ['America/Anchorage', 'Анкоридж'],
  ['America/Toronto', 'Торонто'],
  ['America/Vancouver', 'Ванкувер'],
  ['America/Mexico_City', 'Мехико'],
  ['America/Sao_Paulo', 'Сан-Паулу'],
  ['America/Buenos_Aires', 'Буэнос-Айрес'],
  ['America/Bogota', 'Богота'],
  ['America/Santiago', 'Сантьяго'],
  ['Australia/Sydney', 'Сидней'],
  ['Australia/Melbourne', 'Мельбурн'],
  ['Australia/Perth', 'Перт'],
  ['Pacific/Auckland', 'Окленд'],
  ['Africa/Cairo', 'Каир'],
  ['Africa/Johannesburg', 'Йоханнесбург'],
];

/**
 * Zones whose English name can't be taken from the id: the last part of Asia/Kolkata would give
 * "Kolkata", not "Delhi". The table is read only while the map below is built from ZONE_CITY_ROWS,
 * so an entry for a zone without a row there has no effect. Europe/Kyiv needs no entry, as its
 * last part is already right.
 */
const ENGLISH_EXCEPTIONS: Readonly<Record<string, string>> = {
  'Europe/Kiev': 'Kyiv',
  'Europe/Chisinau': 'Chișinău',
  'Asia/Kolkata': 'Delhi',
  'America/Sao_Paulo': 'São Paulo',
  'America/Bogota': 'Bogotá',
};

function lastPartName(zone: string): string {
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole id: "UTC"
  // stays "UTC". With several slashes only the text after the last one counts. The g flag replaces
  // every underscore, so Asia/Ho_Chi_Minh becomes "Ho Chi Minh".
  return zone.slice(zone.lastIndexOf('/') + 1).replace(/_/g, ' ');
}

export interface ZoneCityName {
  ru: string;
  en: string;
}

/**
 * Built once when the module loads, so ENGLISH_EXCEPTIONS has to be initialised above it. If a
 * zone were listed twice, the later row would win. Europe/Berlin gets "Берлин" and, from its id,
 * "Berlin"; America/Bogota gets "Богота" and, from the exceptions, "Bogotá".
 */
export const ZONE_CITY_NAMES: ReadonlyMap<string, ZoneCityName> = new Map(
  ZONE_CITY_ROWS.map(([zone, ru]) => [zone, { ru, en: ENGLISH_EXCEPTIONS[zone] ?? lastPartName(zone) }]),
);

/** The zone's city name in the language ("ru" Russian, anything else English); null without a zone. */
export function zoneCityName(zone: unknown, lang: string = 'en'): string | null {
  // `zone` is typed unknown, so a caller may pass a raw value: null, an empty string or a number
  // all end here, before the map lookup and the string methods.
  if (!zone || typeof zone !== 'string') return null;
  const row = ZONE_CITY_NAMES.get(zone);
  // The Russian name is used for "ru"; otherwise the result falls through to the English one.
  // Asia/Tokyo gives "Токио" for "ru" and "Tokyo" for "de".
  if (row) return (pick(lang, row.ru, '')) || row.en;
  // A zone without a row is named from its id in every language, so America/Argentina/Ushuaia
  // reads "Ushuaia" in Russian too. An id that ends in a slash leaves no text, and that becomes
  // null, so callers never get an empty name from here.
  return lastPartName(zone) || null;
}
