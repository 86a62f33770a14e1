/*
 * Checks how raw health reports become tiles and an alarm. Most tests take the all-green input,
 * replace one source and call buildHealth, which returns the tiles together with the lists of
 * failing and watched checks. A few render ProdHealthCard to see that the header, the colours and
 * the taps follow from that result. The cases cluster around thresholds, where a changed
 * comparison would show up first.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderWithUi } from '../../core/ui/testing';
import type { LoadState } from './dash';
import { buildHealth, formatDuration, ProdHealthCard, pushReasonLabel, type HealthInputs } from './ProdHealthCard';

/**
 * A fixed clock makes heartbeat ages exact. The rendered card is given no time, which does no harm
 * because GREEN holds ages and durations rather than timestamps.
 */
const NOW = Date.parse('2026-05-01T12:00:00Z');
const ok = <T,>(data: T): LoadState<T> => ({ loading: false, data, error: null });
const fail = (error: string): LoadState<never> => ({ loading: false, data: null, error });
/**
 * Settled, but with neither data nor error. GREEN uses it for delivery and the watcher, which
 * keeps both out of the way unless a test supplies them.
 */
const none: LoadState<never> = { loading: false, data: null, error: null };

/**
 * The baseline in which nothing is failing or watched. Tests that expect an exact list of keys
 * depend on this: an extra warning here would add its key to their results. The empty push section
 * in deps also means that no key-only channel tiles appear.
 */
const GREEN: HealthInputs = {
  health: ok({
    process: { uptimeSec: 7200, rssMb: 120, heapUsedMb: 40, heapTotalMb: 80 },
    db: { ok: true, responseMs: 5, sizeMb: 10, connections: 3, maxConnections: 100 },
    redis: { ok: true, responseMs: 1, usedMemoryMb: 4 },
    disk: { usedPct: 40, available: true, freeGb: 60, totalGb: 100 },
    backup: { available: true, stale: false, ageHours: 3, dailyCount: 7, totalSize: '1 GB' },
    ssl: { available: true, daysLeft: 60, host: 'zw.test' },
  }),
  workers: ok({ workers: [{ id: 'w', name: 'Reminders', status: 'ok' }], queues: { reminders: { waiting: 1, active: 0, delayed: 2, failed: 0 } } }),
  crons: ok({ crons: [{ name: 'weekly', everRan: true, status: 'ok', stale: false }] }),
  deps: ok({ anthropic: { ok: true, latencyMs: 300 }, resend: { ok: true, mode: 'send-only' }, push: {} }),
  push: none,
  watch: none,
};
/**
 * Replaces whole sections, not single fields: passing an empty disk drops the baseline's 40%
 * instead of keeping it, and that is how the unknown case is produced.
 */
const withHealth = (part: object) => ({ ...GREEN, health: ok({ ...GREEN.health.data, ...part }) });
/**
 * Gives undefined when no tile has the label, which tests use to show that a tile is absent.
 */
const tile = (inp: HealthInputs, label: string) => buildHealth(inp, NOW).tiles.find((t) => t.label === label);

describe('formatters', () => {
  // Durations are cut down, not rounded: 59,999 ms is still 59 seconds. Hours run on past a full
  // day and give way to days at 48, so 47 hours stays in hours.
  it.each([
    [undefined, '—'],
    [NaN, '—'],
    [Infinity, '—'],
    [59_999, '59 сек'],
    [60_000, '1 мин'],
    [47 * 3_600_000, '47 ч'],
    [48 * 3_600_000, '2 дн'],
  ])('formatDuration(%s) = %j', (ms, text) => expect(formatDuration(ms as number)).toBe(text));

  // A code without a translation comes back unchanged, so a new reason remains readable.
  it.each([
    ['no_push_token', 'нет пуш-токена'],
    ['tg_blocked', 'Telegram blocked'],
    ['weird', 'weird'],
  ])('pushReasonLabel(%j) = %j', (code, text) => expect(pushReasonLabel(code)).toBe(text));
});

describe('tile thresholds', () => {
  it('an all-green report has no failing or watched checks', () => {
    const m = buildHealth(GREEN, NOW);
    expect(m.failing).toEqual([]);
    expect(m.watch).toEqual([]);
    expect(m.tiles.map((t) => t.state)).not.toContain('bad');
  });

  // The pairs sit on both sides of each limit. Postgres is fine up to 200 ms; a disk is fine at
  // 80%, watched above that and bad from 90%; a certificate is bad below 7 days, watched from 7 to
  // 20 and fine at 21. An unknown state puts the check in neither list.
  it.each([
    ['Postgres', { db: { ok: true, responseMs: 200 } }, 'ok', null],
    ['Postgres', { db: { ok: true, responseMs: 201 } }, 'warn', 'db'],
    ['Postgres', { db: { ok: false, reason: 'timeout' } }, 'bad', 'db'],
    ['Redis', { redis: { ok: false } }, 'bad', 'redis'],
    ['Диск', { disk: { usedPct: 80 } }, 'ok', null],
    ['Диск', { disk: { usedPct: 81 } }, 'warn', 'disk'],
    ['Диск', { disk: { usedPct: 89.9 } }, 'warn', 'disk'],
    ['Диск', { disk: { usedPct: 90 } }, 'bad', 'disk'],
    ['Диск', { disk: {} }, 'unknown', null],
    ['Бэкап', { backup: { available: true, stale: true } }, 'bad', 'backup'],
    ['Бэкап', { backup: { available: false } }, 'unknown', null],
    ['Сертификат', { ssl: { available: true, daysLeft: 6 } }, 'bad', 'ssl'],
    ['Сертификат', { ssl: { available: true, daysLeft: 7 } }, 'warn', 'ssl'],
    ['Сертификат', { ssl: { available: true, daysLeft: 20 } }, 'warn', 'ssl'],
    ['Сертификат', { ssl: { available: true, daysLeft: 21 } }, 'ok', null],
  ])('%s with %j is %s', (label, part, state, key) => {
    const inp = withHealth(part);
    const m = buildHealth(inp, NOW);
    expect(tile(inp, label)?.state).toBe(state);
    const lists = [...m.failing, ...m.watch];
    // The expected state selects the list, and that list must hold this key alone, so the change
    // may not drag in another check.
    if (key) expect(state === 'bad' ? m.failing : m.watch).toEqual([key]);
    else expect(lists).toEqual([]);
  });

  // Workers come either as a list with a status or as an object keyed by id with a heartbeat. For
  // an interval of 60 s, a beat 100 s old still passes while one of 130 s is late. Only healthy
  // workers count as alive, so a late one gives 0 of 1, and a listed worker without a status is
  // taken as silent.
  it.each([
    [{ workers: [{ id: 'a', status: 'dead' }, { id: 'b', status: 'ok' }] }, 'bad', '1 из 2 живы', 'a: молчит'],
    [{ workers: [{ id: 'a', status: 'stale' }] }, 'warn', '0 из 1 живы', 'a: задержка'],
    [{ workers: { a: { lastBeat: new Date(NOW - 100_000).toISOString(), expectedInterval: 60_000 } } }, 'ok', '1 из 1 живы', 'heartbeat'],
    [{ workers: { a: { lastBeat: new Date(NOW - 130_000).toISOString(), expectedInterval: 60_000 } } }, 'warn', '0 из 1 живы', 'a: задержка'],
    [{ workers: [{ id: 'a' }] }, 'bad', '0 из 1 живы', 'a: молчит'],
  ])('workers %j are %s', (data, state, value, note) => {
    const inp = { ...GREEN, workers: ok(data) };
    const t = tile(inp, 'Воркеры');
    expect(t?.state).toBe(state);
    expect(t?.value).toBe(value);
    expect(t?.note).toContain(note);
  });

  // Not being able to ask is treated as trouble here, not as unknown. The tiles that the
  // dependency report would have filled are then absent.
  it('a failed crons or deps load counts as failing, so the card says so', () => {
    const m = buildHealth({ ...GREEN, crons: fail('timeout'), deps: fail('forbidden') }, NOW);
    expect(m.failing).toEqual(['crons', 'deps']);
    renderWithUi(<ProdHealthCard {...GREEN} crons={fail('timeout')} deps={fail('forbidden')} />);
    expect(screen.getByTestId('prod-health')).toHaveAttribute('data-alarm', 'true');
    expect(screen.getByText('требует внимания: 2')).toBeInTheDocument();
    expect(screen.queryByText('Anthropic')).toBeNull();
  });

  // Both limits belong to the better side: 95 is still ok and 80 is still only a warning. A null
  // share means nothing could be measured, so it is unknown rather than 0%.
  it.each([
    [99, 'ok'],
    [95, 'ok'],
    [94.9, 'warn'],
    [80, 'warn'],
    [79.9, 'bad'],
    [null, 'unknown'],
  ])('a channel delivering %s%% is %s', (pct, state) => {
    const inp = { ...GREEN, push: ok({ days: 7, channels: [{ id: 'ios', total: 10, sent: 9, deliveryPct: pct }] }) };
    expect(tile(inp, 'iOS (APNs)')).toMatchObject({ state, source: 'ios' });
  });

  // Without delivery figures the tile falls back to the keys in deps. Present keys do not prove
  // that messages arrive, so the state is unknown and there is no source to open. Missing keys are
  // a warning that names them, and a channel with no entry gets no tile.
  it('channels without sends show key status only, never tappable, and none without keys', () => {
    const inp = { ...GREEN, deps: ok({ ...GREEN.deps.data, push: { apns: { configured: true }, fcm: { configured: false, missing: ['FCM_KEY', 'FCM_ID'] } } }) };
    const m = buildHealth(inp, NOW);
    expect(tile(inp, 'iOS (APNs)')).toMatchObject({ value: 'ключи на месте', state: 'unknown' });
    expect(tile(inp, 'iOS (APNs)')?.source).toBeUndefined();
    expect(tile(inp, 'Android (FCM)')).toMatchObject({ value: 'не настроен', note: 'нет: FCM_KEY, FCM_ID', state: 'warn' });
    expect(tile(inp, 'Telegram')).toBeUndefined();
    expect(m.watch).toEqual(['push-android']);
  });

  // The keys look the same in all three cases, so the note has to say why delivery is unproven:
  // the load failed, it is still running, or nothing was sent.
  it.each([
    ['failed', fail('timeout'), 'доставку не удалось загрузить: timeout'],
    ['loading', { loading: true, data: null, error: null }, 'проверяю доставку…'],
    ['answered without sends', ok({ days: 7, channels: [] }), 'отправок за 7 дн. не было — доставка не проверена'],
  ])('a key-only tile when the delivery load is %s', (_, push, note) => {
    const inp = { ...GREEN, push: push as HealthInputs['push'], deps: ok({ ...GREEN.deps.data, push: { apns: { configured: true } } }) };
    expect(tile(inp, 'iOS (APNs)')).toMatchObject({ value: 'ключи на месте', note, state: 'unknown' });
  });

  it('a certificate checked without a count of days is watched, drawn amber like every watched check, not failing', () => {
    const inp = withHealth({ ssl: { available: true, host: 'zw.test' } });
    const m = buildHealth(inp, NOW);
    expect(tile(inp, 'Сертификат')).toMatchObject({ value: 'срок неизвестен', state: 'warn' });
    expect(m.failing).toEqual([]);
    expect(m.watch).toEqual(['ssl']);
  });

  // The fraction is sent over sent plus failed, so 7 and 3 read 7/10. The briefing at 90% is still
  // listed among the troubled kinds, but stays out of the red ones.
  it('troubled kinds below 80 % are drawn red, those at 80 % and above are not', () => {
    const kinds = [
      { kind: 'task', sent: 7, failed: 3, deliveryPct: 70 },
      { kind: 'briefing', sent: 9, failed: 1, deliveryPct: 90 },
    ];
    renderWithUi(<ProdHealthCard {...GREEN} push={ok({ days: 7, kinds })} />);
    expect(screen.getByTestId('prod-health')).toHaveTextContent('Утренний брифинг 9/10');
    const red = [...document.querySelectorAll('[data-red="true"]')].map((el) => el.textContent);
    expect(red).toEqual(['Напоминание о задаче 7/10']);
  });

  it('a channel note counts recipients missing and reasons', () => {
    const inp = { ...GREEN, push: ok({ days: 7, channels: [{ id: 'android', total: 5, sent: 2, deliveryPct: 40, noTarget: 3, topReasons: [{ reason: 'no_push_token', n: 3 }] }] }) };
    expect(tile(inp, 'Android (FCM)')?.note).toBe('за 7 дн. · тревога ниже 80% · 3 некому — получатель не настроен · нет пуш-токена 3');
  });

  // Kinds that arrived in full are only counted, while troubled ones are named with their
  // fraction. A kind with deferred messages alone has no share and is listed separately, so it
  // counts neither as delivered nor as failed. The title uses %# to print the case index instead
  // of the whole array.
  it.each([
    [[{ kind: 'briefing', sent: 5, failed: 0, deliveryPct: 100 }], 'все 1 дошли', 'дошли полностью: 1 вид', 'ok'],
    [
      [
        { kind: 'briefing', sent: 5, failed: 0, deliveryPct: 100 },
        { kind: 'task', sent: 7, failed: 3, deliveryPct: 70 },
        { kind: 'weekly', deferred: 2, deliveryPct: null },
      ],
      'Напоминание о задаче 7/10',
      'только отложенные: Недельный отчёт',
      'bad',
    ],
  ])('message kinds %#', (kinds, value, note, state) => {
    const inp = { ...GREEN, push: ok({ days: 7, kinds }) };
    expect(tile(inp, 'Виды сообщений')).toMatchObject({ value, state });
    expect(tile(inp, 'Виды сообщений')?.note).toContain(note);
  });

  // A tile's colour and the watched list are separate outcomes: here the tile turns amber although
  // no key is added.
  it('stale stakes alone colour the live-stakes tile without being watched', () => {
    const inp = { ...GREEN, watch: ok({ available: false, live: { total: 4, deadBets: 0, stale: 2, staleHours: 24 } }) };
    const m = buildHealth(inp, NOW);
    expect(tile(inp, 'Живые ставки')).toMatchObject({ state: 'warn', value: '4 в силе' });
    expect(m.watch).toEqual([]);
  });

  it.each([
    [59, 'bad'],
    [60, 'warn'],
    [90, 'ok'],
  ])('a watcher share of %i%% is %s', (pct, state) => {
    // The totals stay the same in every case, which shows that the state follows handedPct and is
    // not worked out from them.
    const inp = { ...GREEN, watch: ok({ available: true, days: 7, handedPct: pct, totals: { set: 10, fired: 10, handed: 6 } }) };
    expect(tile(inp, 'Ставки на наблюдателя')?.state).toBe(state);
  });

  it('two failing and one watched check read in the header; a delivery tile hands over its source', () => {
    const onOpenEvents = vi.fn();
    // Redis and the failed crons load make two failing checks; Postgres at 500 ms is above its 200
    // ms limit and makes the one watched.
    const inp = { ...withHealth({ redis: { ok: false }, db: { ok: true, responseMs: 500 } }), crons: fail('x'), push: ok({ days: 7, channels: [{ id: 'ios', total: 4, sent: 4, deliveryPct: 100 }], refusals: { total: 2, byReason: [] } }) };
    renderWithUi(<ProdHealthCard {...inp} onOpenEvents={onOpenEvents} />);
    expect(screen.getByText('требует внимания: 2 · под наблюдением: 1')).toBeInTheDocument();
    fireEvent.click(screen.getByText('iOS (APNs)'));
    // The report's 7 days become 7 × 24 = 168 hours, so the event list opens on the same window as
    // the tile. Refusals belong to no channel and use the source "none".
    expect(onOpenEvents).toHaveBeenLastCalledWith({ kind: 'delivery', source: 'ios', ok: null, hours: 168 });
    fireEvent.click(screen.getByText('Не отправлено по правилам'));
    expect(onOpenEvents).toHaveBeenLastCalledWith({ kind: 'delivery', source: 'none', ok: null, hours: 168 });
  });

  it('while every source loads the card shows only the infrastructure tile', () => {
    const loading: LoadState<never> = { loading: true, data: null, error: null };
    const m = buildHealth({ health: loading, workers: loading, crons: loading, deps: loading, push: loading, watch: loading }, NOW);
    // The whole list is compared, so this also proves that no other tile appears early and that
    // nothing looks healthy before it has been checked.
    expect(m.tiles).toEqual([{ label: 'Инфраструктура', value: 'проверяю…', state: 'unknown' }]);
  });
});
