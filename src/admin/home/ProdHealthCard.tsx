// "Прод живой": six operator answers turned into status tiles, with the
// counts of failing and watched checks in the header. Russian only.

import type { CronsReport, DepsReport, HealthReport, PushHealthReport, WatcherHealthReport, WorkersReport, PushKeyStatus, ReasonCount } from '../../core/api';
import { useTheme } from '../../core/ui/theme';
import { pluralRu } from '../../core/ui/display';
import { AMBER, amberText } from '../format';
import { workersOf, workerState } from '../ops/workers';
import type { EventsFilter } from '../ops/eventsFilter';
import { DashCard, EmptyHint, type LoadState } from './dash';

/**
 * For a tile added with a key, 'bad' and 'warn' also decide the header list; 'ok' and 'unknown'
 * are never counted there.
 */
export type HealthState = 'ok' | 'warn' | 'bad' | 'unknown';

/**
 * A note may hold several lines split by '\n'. An entry of redLines must equal a whole note line
 * character for character, because StatusTile matches them as strings.
 */
export interface Tile {
  label: string;
  value: string;
  note?: string;
  /** Lines of the note drawn in red. */
  redLines?: readonly string[];
  state: HealthState;
  /** The events filter a tap hands over; none when the tile is not tappable. */
  source?: string;
}

/**
 * An id missing from this table is shown as it came, through channelLabel.
 */
export const CHANNEL_LABELS: Readonly<Record<string, string>> = {
  telegram: 'Telegram',
  ios: 'iOS (APNs)',
  android: 'Android (FCM)',
  native: 'Нативный пуш',
  webpush: 'Web Push',
  push: 'Пуш (канал не выбран)',
};
/**
 * Sets the order of the channel tiles. buildHealth looks up rows by these ids, so a channel in the
 * report that is not listed here gets no tile.
 */
export const PUSH_CHANNEL_ORDER = ['telegram', 'ios', 'android', 'webpush', 'native', 'push'] as const;

export const NOTIFICATION_KIND_LABELS: Readonly<Record<string, string>> = {
  briefing: 'Утренний брифинг',
  weekly: 'Недельный отчёт',
  task: 'Напоминание о задаче',
  goal: 'Цель',
  goal_remind: 'Напоминание о цели',
  streak: 'Серия',
  watcher: 'Наблюдатель',
  delegation_incoming: 'Поручение',
  support_reply: 'Ответ поддержки',
  admin_test: 'Тест из админки',
  snooze_quip: 'Подколка за перенос',
  generic: 'Без вида',
};

/**
 * Several codes share one text, and reasonsText does not merge them: two kinds of provider refusal
 * appear as two entries, each with its own count.
 */
export const PUSH_FAILURE_REASONS: Readonly<Record<string, string>> = {
  native_expired: 'токен протух',
  webpush_expired: 'подписка протухла',
  webpush_invalid_sub: 'битая подписка',
  no_push_token: 'нет пуш-токена',
  no_telegram_id: 'нет Telegram',
  native_failed: 'отказ провайдера',
  webpush_failed: 'отказ провайдера',
  push_failed: 'отказ провайдера',
  quiet_hours: 'тихие часы',
  quiet_hours_deferred: 'тихие часы — отложено до утра',
  exception: 'упало с ошибкой',
  unknown: 'причина неизвестна',
};

/**
 * Keys come from server reports, so the check is for own properties: a plain lookup of
 * 'constructor' would return an inherited function instead of a miss.
 */
const has = (table: Readonly<Record<string, string>>, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/**
 * The exact table wins, then the prefix rule, then the raw code. For example 'tg_403' is not in
 * the table and becomes 'Telegram 403'.
 */
export function pushReasonLabel(reason: string): string {
  if (has(PUSH_FAILURE_REASONS, reason)) return PUSH_FAILURE_REASONS[reason];
  if (reason.startsWith('tg_')) return 'Telegram ' + reason.slice(3);
  return reason;
}
const kindLabel = (kind: string) => (has(NOTIFICATION_KIND_LABELS, kind) ? NOTIFICATION_KIND_LABELS[kind] : kind);
const channelLabel = (id: string) => (has(CHANNEL_LABELS, id) ? CHANNEL_LABELS[id] : id);

/**
 * Rounds down at each step: 3 599 000 ms is 3599 s and reads '59 мин'. Hours run up to 47, so 47 h
 * stays '47 ч' while 48 h turns into '2 дн'. Null, NaN and infinity give a dash.
 */
export function formatDuration(ms: number | null | undefined): string {
  if (typeof ms !== 'number' || !Number.isFinite(ms)) return '—';
  const s = Math.floor(ms / 1000);
  if (s < 60) return s + ' сек';
  const m = Math.floor(s / 60);
  if (m < 60) return m + ' мин';
  const h = Math.floor(m / 60);
  if (h < 48) return h + ' ч';
  return Math.floor(h / 24) + ' дн';
}

/**
 * Missing or non-numeric counts become 0, so sums and comparisons below cannot turn into NaN. A
 * number sent as a string also becomes 0.
 */
const n0 = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
/**
 * Zero stays '0'; only null, undefined and the empty string become a dash, so a measured zero is
 * not mistaken for a missing value.
 */
const dash = (v: unknown) => (v === null || v === undefined || v === '' ? '—' : String(v));
/**
 * A missing list gives an empty string, which joined then drops without leaving a stray separator.
 */
const reasonsText = (list: readonly ReasonCount[] | null | undefined) => (list ?? []).map((r) => pushReasonLabel(r.reason) + ' ' + r.n).join(' · ');
/**
 * Drops falsy parts, which lets callers write a condition followed by && and the text.
 */
const joined = (...parts: (string | false | null | undefined)[]) => parts.filter(Boolean).join(' · ');

/**
 * The answers load independently, but push and watch are read only once deps has data and no
 * error, because the channel tiles combine delivery figures with key status from deps.
 */
export interface HealthInputs {
  health: LoadState<HealthReport>;
  workers: LoadState<WorkersReport>;
  crons: LoadState<CronsReport>;
  deps: LoadState<DepsReport>;
  push: LoadState<PushHealthReport>;
  watch: LoadState<WatcherHealthReport>;
}

/**
 * Tiles are in display order. The two lists hold check keys, not labels, and their lengths are the
 * numbers in the card header.
 */
export interface HealthModel {
  tiles: Tile[];
  failing: string[];
  watch: string[];
}

/**
 * Works from its arguments alone and fetches nothing. The now argument matters only for the
 * workers, whose state depends on the current time; passing it makes the result repeatable.
 */
export function buildHealth(inp: HealthInputs, now = Date.now()): HealthModel {
  const tiles: Tile[] = [];
  const failing: string[] = [];
  const watch: string[] = [];
  // Shows a tile and, if a key is given, files it under failing or watch by its state. A tile
  // without a key is displayed but can't affect the header. Repeated keys are counted once.
  const add = (t: Tile, key?: string) => {
    tiles.push(t);
    if (!key) return;
    const list = t.state === 'bad' ? failing : t.state === 'warn' ? watch : null;
    if (list && !list.includes(key)) list.push(key);
  };

  // Infrastructure
  const h = inp.health;
  // Loading is tested before the error, so a retry with no data yet reads as being checked, not as
  // failing. The other sections show no tile while their first load runs.
  if (h.loading && !h.data) add({ label: 'Инфраструктура', value: 'проверяю…', state: 'unknown' });
  else if (h.error !== null) add({ label: 'Инфраструктура', value: 'нет ответа', note: h.error, state: 'bad' }, 'health');
  else if (h.data) {
    const d = h.data;
    // An absent process block leaves dashes in the two API tiles instead of throwing.
    const p = d.process ?? {};
    // The report gives seconds and formatDuration takes milliseconds: 7200 s becomes 7 200 000 ms
    // and reads '2 ч'.
    add({ label: 'Аптайм API', value: formatDuration(typeof p.uptimeSec === 'number' ? p.uptimeSec * 1000 : null), note: 'только контейнер api — воркеры ниже', state: 'ok' });
    add({ label: 'Память API', value: dash(p.rssMb) + ' МБ', note: `куча ${dash(p.heapUsedMb)} из ${dash(p.heapTotalMb)} МБ`, state: 'ok' });
    // A block missing from the report yields no tile, here and for Redis, disk, backup and
    // certificate. Only a block that is present and not ok counts as failing.
    if (d.db) {
      if (!d.db.ok) add({ label: 'Postgres', value: 'не отвечает', note: d.db.reason ?? undefined, state: 'bad' }, 'db');
      else
        add(
          {
            label: 'Postgres',
            value: dash(d.db.responseMs) + ' мс',
            note: `${dash(d.db.sizeMb)} МБ · ${dash(d.db.connections)} из ${dash(d.db.maxConnections)} коннектов · норма < 200 мс`,
            state: n0(d.db.responseMs) > 200 ? 'warn' : 'ok',
          },
          'db',
        );
    }
    // Redis latency is shown but has no threshold, unlike Postgres, which turns amber above 200
    // ms.
    if (d.redis) {
      if (d.redis.ok) add({ label: 'Redis', value: dash(d.redis.responseMs) + ' мс', note: dash(d.redis.usedMemoryMb) + ' МБ занято', state: 'ok' });
      else add({ label: 'Redis', value: 'не отвечает', note: d.redis.reason ?? undefined, state: 'bad' }, 'redis');
    }
    if (d.disk) {
      const note = d.disk.available ? `свободно ${dash(d.disk.freeGb)} из ${dash(d.disk.totalGb)} ГБ · тревога с 90%` : (d.disk.reason ?? undefined);
      // Without a numeric percentage the tile is 'unknown' and has no key, so an unmeasured disk
      // stays out of the header. Otherwise 80 is still ok, 81 is amber and 90 is red.
      const pct = d.disk.usedPct;
      if (typeof pct !== 'number') add({ label: 'Диск', value: 'не измерен', note, state: 'unknown' });
      // 90 % and more is bad here as on the disk panel of the infrastructure tab.
      else add({ label: 'Диск', value: pct + '% занято', note, state: pct >= 90 ? 'bad' : pct > 80 ? 'warn' : 'ok' }, 'disk');
    }
    // Staleness comes from the report's own flag. The 26 hours in the note is text only; ageHours
    // is not compared with it here.
    if (d.backup) {
      if (d.backup.available)
        add(
          {
            label: 'Бэкап',
            value: dash(d.backup.ageHours) + ' ч назад',
            note: `порог 26 ч · копий ${dash(d.backup.dailyCount)} · ${d.backup.totalSize || 'размер неизвестен'}`,
            state: d.backup.stale ? 'bad' : 'ok',
          },
          'backup',
        );
      else add({ label: 'Бэкап', value: 'отчёта нет', note: d.backup.reason ?? undefined, state: 'unknown' });
    }
    if (d.ssl) {
      if (d.ssl.available) {
        // With a finite count, 6 days is red, 7 to 20 amber, 21 ok. A negative count, for a
        // certificate already expired, is red too.
        const left = d.ssl.daysLeft;
        const note = `${d.ssl.host ?? ''} · обновление автоматом, тревога с 7 дн.`;
        // A check that gave no count of days knows nothing about expiry: watched (amber, as the header counts it), not failing.
        if (typeof left !== 'number' || !Number.isFinite(left)) add({ label: 'Сертификат', value: 'срок неизвестен', note, state: 'warn' }, 'ssl');
        else add({ label: 'Сертификат', value: left + ' дн.', note, state: left < 7 ? 'bad' : left < 21 ? 'warn' : 'ok' }, 'ssl');
      } else add({ label: 'Сертификат', value: 'не проверен', note: d.ssl.reason ?? undefined, state: 'unknown' });
    }
  }

  // Workers
  const w = inp.workers;
  // The error is tested before the data, so figures left from an earlier load can't hide a failed
  // one.
  if (w.error !== null) add({ label: 'Воркеры', value: 'нет ответа', note: w.error, state: 'bad' }, 'workers');
  else if (w.data && w.data.workers !== undefined && w.data.workers !== null) {
    // The state is worked out here from now, and a worker without a name is listed by its id.
    const list = workersOf(w.data.workers).map((x) => ({ name: x.name || x.id, state: workerState(x, now) }));
    // A worker whose state can't be determined is treated like a dead one, so it turns the tile
    // red instead of passing as alive.
    const dead = list.filter((x) => x.state === 'dead' || x.state === 'unknown');
    const lagging = list.filter((x) => x.state === 'stale');
    const note =
      dead.length || lagging.length
        ? [...dead.map((x) => x.name + ': молчит'), ...lagging.map((x) => x.name + ': задержка')].join(' · ')
        : 'heartbeat в Redis, тревога после 10 пропущенных тиков';
    // Dead outranks lagging. With 5 workers, 1 dead and 1 stale, the value is '3 из 5 живы', the
    // state is 'bad' and the note names both.
    add(
      { label: 'Воркеры', value: `${list.length - dead.length - lagging.length} из ${list.length} живы`, note, state: dead.length ? 'bad' : lagging.length ? 'warn' : 'ok' },
      'workers',
    );
    // Failed jobs are left out of the queue length but alone decide the colour: waiting 2, active
    // 1, delayed 4, failed 1 reads '7 в очереди' and is red. A queue that reports an error gets no
    // tile.
    const q = w.data.queues?.reminders;
    if (q && !q.error) {
      add(
        {
          label: 'Очередь напоминаний',
          value: `${n0(q.waiting) + n0(q.active) + n0(q.delayed)} в очереди`,
          note: `запланированы ${n0(q.delayed)} · ждут ${n0(q.waiting)} · выполняются ${n0(q.active)} · упало ${n0(q.failed)}`,
          state: n0(q.failed) > 0 ? 'bad' : 'ok',
        },
        'queue',
      );
    }
  }

  // Scheduled jobs; a load that failed counts as failing, never as health.
  const cr = inp.crons;
  if (cr.error !== null) add({ label: 'Фоновые задачи', value: 'нет ответа', note: cr.error, state: 'bad' }, 'crons');
  else if (cr.data) {
    // An answer that carries an error is 'unknown' and not counted, whereas a load that failed
    // outright is red above.
    if (cr.data.error) add({ label: 'Фоновые задачи', value: 'нет данных', note: cr.data.error, state: 'unknown' });
    else {
      const jobs = cr.data.crons ?? [];
      // everRan must be exactly false, so a job whose report omits the field is not taken for one
      // that never ran. The note gives one reason per job: never ran first, then silent, then its
      // status.
      const bad = jobs.filter((j) => j.everRan === false || j.stale || j.status === 'error' || j.status === 'hung');
      add(
        {
          label: 'Фоновые задачи',
          value: `${jobs.length - bad.length} из ${jobs.length} в норме`,
          note: bad.length
            ? bad.map((j) => j.name + ': ' + (j.everRan === false ? 'ни разу не запускалась' : j.stale ? 'молчит' : String(j.status))).join(' · ')
            : 'последний прогон каждой задачи в срок',
          state: bad.length ? 'bad' : 'ok',
        },
        'crons',
      );
    }
  }

  // External services and delivery
  const dp = inp.deps;
  if (dp.error !== null) add({ label: 'Внешние сервисы', value: 'нет ответа', note: dp.error, state: 'bad' }, 'deps');
  else if (dp.data) {
    const deps = dp.data;
    // Unlike the infrastructure blocks, a missing entry here is not skipped: a?.ok is then
    // undefined and the tile falls into the red branch. The same holds for the mail service.
    const a = deps.anthropic;
    if (a?.ok) add({ label: 'Anthropic', value: dash(a.latencyMs) + ' мс', note: 'реальный вызов, проверка раз в 10 мин' + (a.cached ? ' · из кэша' : ''), state: 'ok' });
    else
      add(
        {
          label: 'Anthropic',
          value: 'не отвечает',
          note: (a?.status !== undefined && a?.status !== null && a?.status !== '' ? a.status + ' · ' : '') + (a?.reason || 'причина неизвестна'),
          state: 'bad',
        },
        'anthropic',
      );
    // A send-only key can't list domains in this tile, so that mode swaps the domain counts for a
    // note on what the check leaves unproven.
    const r = deps.resend;
    if (r?.ok)
      add({
        label: 'Почта (Resend)',
        value: 'ключ принят',
        note: r.mode === 'send-only' ? 'ключ только на отправку · доставляемость этим не проверяется' : `доменов ${dash(r.domains)}, подтверждено ${dash(r.verifiedDomains)}`,
        state: 'ok',
      });
    else add({ label: 'Почта (Resend)', value: 'ключ отклонён', note: r?.reason || 'причина неизвестна', state: 'bad' }, 'resend');

    // Null until the delivery report arrives, and possibly after a failed load; the key status
    // from deps can still be shown then.
    const ph = inp.push.data;
    const days = ph?.days ?? 7;
    // Without the delivery figures no tile may claim that nothing was sent.
    const keysOnlyNote =
      inp.push.error !== null
        ? 'доставку не удалось загрузить: ' + inp.push.error
        : !ph && inp.push.loading
          ? 'проверяю доставку…'
          : `отправок за ${days} дн. не было — доставка не проверена`;
    // Only these three channels have a key to check. Telegram, native and push therefore get no
    // tile unless the report shows sends for them.
    const keyOf: Record<string, PushKeyStatus | null | undefined> = { ios: deps.push?.apns, android: deps.push?.fcm, webpush: deps.push?.webpush };
    for (const id of PUSH_CHANNEL_ORDER) {
      const row = (ph?.channels ?? []).find((ch) => ch?.id === id);
      const key = keyOf[id];
      // The prefix keeps channel keys apart from other checks in the header lists.
      const key_ = 'push-' + id;
      // No sends means no delivery share, so only the key can be judged. A configured key gives
      // 'unknown', not 'ok', since its presence proves no delivery; a missing one is amber and
      // watched.
      if (!row || !(n0(row.total) > 0)) {
        if (!key) continue;
        if (key.configured) add({ label: channelLabel(id), value: 'ключи на месте', note: keysOnlyNote, state: 'unknown' });
        else add({ label: channelLabel(id), value: 'не настроен', note: 'нет: ' + (key.missing ?? []).join(', '), state: 'warn' }, key_);
        continue;
      }
      const pct = row.deliveryPct;
      // Sends without a percentage stay 'unknown'. Otherwise 79 is red, 80 to just under 95 amber,
      // and 95 or more ok.
      const state: HealthState = typeof pct !== 'number' ? 'unknown' : pct < 80 ? 'bad' : pct < 95 ? 'warn' : 'ok';
      const total = n0(row.total);
      add(
        {
          label: channelLabel(id),
          value: total > 0 ? `${n0(row.sent)} из ${total} дошло` : 'отправок не было',
          note: joined(
            total > 0 ? `за ${days} дн. · тревога ниже 80%` : `за ${days} дн.`,
            typeof row.lastSuccessAgeMs === 'number' && 'последняя ' + formatDuration(row.lastSuccessAgeMs) + ' назад',
            n0(row.noTarget) > 0 && `${row.noTarget} некому — получатель не настроен`,
            reasonsText(row.topReasons),
          ),
          state,
          source: id,
        },
        key_,
      );
    }

    const kinds = ph?.kinds ?? [];
    if (kinds.length > 0) {
      // Kinds without a percentage are kept out of the ranking and listed separately below.
      const measured = kinds.filter((k) => typeof k.deliveryPct === 'number');
      // The empty case needs its own null: Math.min of nothing is Infinity, which would pass both
      // thresholds and read as ok.
      const worst = measured.length ? Math.min(...measured.map((k) => k.deliveryPct as number)) : null;
      // Sorted worst first, because the tile's value shows troubled[0]. The filter has already
      // made a new array, so the sort leaves the report's order alone.
      const troubled = measured.filter((k) => n0(k.failed) > 0).sort((x, y) => (x.deliveryPct as number) - (y.deliveryPct as number));
      const whole = measured.filter((k) => n0(k.failed) === 0);
      const deferredOnly = kinds.filter((k) => typeof k.deliveryPct !== 'number');
      // Deferred messages are outside the fraction: sent 8, failed 2, deferred 3 gives '8/10', and
      // the 3 is added as separate text.
      const frac = (k: (typeof kinds)[number]) => `${n0(k.sent)}/${n0(k.sent) + n0(k.failed)}`;
      // Each text is built once and used for both the note and redLines, so the two match exactly.
      // A kind at 85% is listed but not drawn red.
      const troubledLines = troubled.map((k) => ({ text: kindLabel(k.kind) + ' ' + frac(k) + (n0(k.deferred) > 0 ? ` · ${k.deferred} отложено` : ''), red: (k.deliveryPct as number) < 80 }));
      const lines = [
        `за ${days} дн. · тревога ниже 80%`,
        ...troubledLines.map((l) => l.text),
        whole.length > 0 && `дошли полностью: ${whole.length} ${pluralRu(whole.length, 'вид', 'вида', 'видов')}`,
        deferredOnly.length > 0 && 'только отложенные: ' + deferredOnly.map((k) => kindLabel(k.kind)).join(', '),
      ].filter(Boolean) as string[];
      // One key covers the whole tile, so several troubled kinds add one to the header count. The
      // colour follows the worst kind, not an average.
      add(
        {
          label: 'Виды сообщений',
          value: troubled.length ? kindLabel(troubled[0].kind) + ' ' + frac(troubled[0]) : `все ${kinds.length} дошли`,
          note: lines.join('\n'),
          redLines: troubledLines.filter((l) => l.red).map((l) => l.text),
          state: worst === null ? 'unknown' : worst < 80 ? 'bad' : worst < 95 ? 'warn' : 'ok',
        },
        'push-kind',
      );
    }

    const wh = inp.watch.data;
    if (wh?.available && wh.totals) {
      const t = wh.totals;
      // Bets that fired but had nobody to reach, summed over three causes: 2, 1 and 0 give 3. At
      // zero the note omits the breakdown.
      const lost = n0(t.no_peer) + n0(t.consent_gone) + n0(t.no_channel);
      // The limits are lower than for channels: below 60 is red, below 90 amber. With no
      // percentage the tile is 'unknown' and not counted.
      const pct = wh.handedPct;
      add(
        {
          label: 'Ставки на наблюдателя',
          value: n0(t.fired) > 0 ? `${n0(t.handed)} из ${n0(t.fired)} дошло до отправки` : 'не срабатывали',
          note: joined(
            `за ${dash(wh.days)} дн. · поставлено ${n0(t.set)}`,
            lost > 0 && `потеряно ${lost}: наблюдателя нет ${n0(t.no_peer)} · согласие отозвано ${n0(t.consent_gone)} · каналов нет ${n0(t.no_channel)}`,
            'дальше судьбу видно в «Видах сообщений»',
          ),
          state: typeof pct !== 'number' ? 'unknown' : pct < 60 ? 'bad' : pct < 90 ? 'warn' : 'ok',
        },
        'watcher-bets',
      );
    }
    // Checked apart from available and totals, so live bets can show even when the history tile
    // above does not.
    if (wh?.live && n0(wh.live.total) > 0) {
      const l = wh.live;
      const deadBets = n0(l.deadBets);
      const stale = n0(l.stale);
      const tile: Tile = {
        label: 'Живые ставки',
        value: deadBets > 0 ? `${deadBets} из ${n0(l.total)} не ${pluralRu(deadBets, 'выстрелит', 'выстрелят', 'выстрелят')}` : `${n0(l.total)} в силе`,
        note: joined(
          deadBets > 0 ? 'у наблюдателя нет ни одного канала — чинится онбордингом, не кодом' : 'у всех наблюдателей есть куда доставить',
          stale > 0 && `зависших ${stale}: дедлайн прошёл больше ${dash(l.staleHours)} ч назад, наказание не исполнено`,
        ),
        state: deadBets > 0 || stale > 0 ? 'warn' : 'ok',
      };
      // Stale stakes alone colour the tile but are not counted as watched.
      add(tile, deadBets > 0 ? 'watcher-dead-bets' : undefined);
    }
    // Refusals and deferrals are shown as ok and have no key: they follow from rules, so they must
    // not raise the header counts. A zero total gives no tile.
    if (ph && n0(ph.refusals?.total) > 0)
      add({ label: 'Не отправлено по правилам', value: String(ph.refusals?.total), note: joined(`за ${days} дн.`, reasonsText(ph.refusals?.byReason), 'это отказ по расписанию, не сбой'), state: 'ok', source: 'none' });
    if (ph && n0(ph.deferrals?.total) > 0)
      add({ label: 'Отложено до утра', value: String(ph.deferrals?.total), note: `за ${days} дн. · попало в тихие часы и уйдёт после окна — эти дойдут`, state: 'ok', source: 'deferred' });
    // Exceptions are real failures: a single one makes the tile red and adds a key to failing,
    // whatever the channel percentages say.
    if (ph && n0(ph.failures?.total) > 0)
      add({ label: 'Отправка упала', value: String(ph.failures?.total), note: `за ${days} дн. · исключение внутри sendToUser — теперь видно, у кого`, state: 'bad', source: 'exception' }, 'push-exception');
  }
  return { tiles, failing, watch };
}

/**
 * The presence of onClick decides whether the tile is a button with an arrow or a plain block.
 */
export function StatusTile({ tile, onClick }: { tile: Tile; onClick?: () => void }) {
  const { c } = useTheme();
  // 'unknown' falls through to the muted colour, so an unproven check looks neither healthy nor
  // alarming.
  const dot = tile.state === 'ok' ? c.green : tile.state === 'warn' ? AMBER : tile.state === 'bad' ? c.red : c.textMuted;
  const body = (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <span aria-hidden="true" style={{ width: 8, height: 8, borderRadius: 4, background: dot, flexShrink: 0 }} />
        <span style={{ flex: 1, minWidth: 0, fontSize: 9.5, textTransform: 'uppercase', color: c.textMuted, letterSpacing: 0.3 }}>{tile.label}</span>
        {onClick && <span style={{ color: c.textMuted }}>›</span>}
      </div>
      <div style={{ fontWeight: 700, fontSize: 14, overflowWrap: 'anywhere', marginTop: 3 }}>{tile.value}</div>
      {tile.note && (
        <div style={{ fontSize: 10, color: c.textMuted, overflowWrap: 'anywhere', marginTop: 2 }}>
          {tile.note.split('\n').map((line, i) => (
            <div key={i} data-red={tile.redLines?.includes(line) ? 'true' : undefined} style={tile.redLines?.includes(line) ? { color: c.red } : undefined}>
              {line}
            </div>
          ))}
        </div>
      )}
    </>
  );
  // Shared by both variants. Full width, left alignment and the inherited font undo browser button
  // defaults, so a tappable tile looks like its neighbours.
  const style = {
    display: 'block',
    width: '100%',
    boxSizing: 'border-box' as const,
    textAlign: 'left' as const,
    borderRadius: 10,
    padding: 9,
    background: c.bg,
    color: c.text,
    font: 'inherit',
    border: `1px solid ${tile.state === 'bad' ? c.red : c.border}`,
  };
  // Both variants carry the same test id and data-state, so a lookup by either works whether or
  // not the tile can be tapped.
  return onClick ? (
    <button type="button" data-testid="status-tile" data-state={tile.state} onClick={onClick} style={{ ...style, cursor: 'pointer' }}>
      {body}
    </button>
  ) : (
    <div data-testid="status-tile" data-state={tile.state} style={style}>
      {body}
    </div>
  );
}

/**
 * The model is rebuilt on each render with a fresh clock, so worker states can change without new
 * data. A tile is tappable only if it has a source and onOpenEvents is given; the filter then
 * spans 168 hours, or 7 days.
 */
export function ProdHealthCard({ onOpenEvents, ...inputs }: HealthInputs & { onOpenEvents?: (filter: EventsFilter) => void }) {
  const { c } = useTheme();
  const { tiles, failing, watch } = buildHealth(inputs);
  // Red wins over amber: 2 failing and 1 watched show both counts in red, while 1 watched alone
  // shows only the amber text.
  const right = failing.length ? (
    <b style={{ color: c.red, fontSize: 12 }}>{'требует внимания: ' + failing.length + (watch.length ? ' · под наблюдением: ' + watch.length : '')}</b>
  ) : watch.length ? (
    <b style={{ color: amberText(c), fontSize: 12 }}>{'под наблюдением: ' + watch.length}</b>
  ) : (
    <span style={{ color: c.textMuted, fontSize: 12 }}>всё в норме</span>
  );
  // Only failing checks set the card's alarm; watched ones change just the header text.
  return (
    <DashCard
      testId="prod-health"
      title="Прод живой"
      alarm={failing.length > 0}
      right={right}
      hint="Состояние на сейчас. Postgres, Redis, диск и сертификат — измерены из контейнера api. Воркеры — по heartbeat в Redis. Anthropic и почта — настоящие вызовы, кэш 10 минут. Пуш-каналы — доля дошедших за 7 дней; если отправок не было, показано только наличие ключей."
    >
      {tiles.length === 0 ? (
        <EmptyHint>Проверки ещё не ответили.</EmptyHint>
      ) : (
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(148px, 1fr))', gap: 8 }}>
          {tiles.map((t, i) => (
            <StatusTile
              key={t.label + i}
              tile={t}
              onClick={t.source && onOpenEvents ? () => onOpenEvents({ kind: 'delivery', source: t.source, ok: null, hours: 168 }) : undefined}
            />
          ))}
        </div>
      )}
    </DashCard>
  );
}
