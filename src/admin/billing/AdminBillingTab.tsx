// The billing tab: revenue per period, reconciliation with the payment
// provider, the 30-day revenue chart and the recent purchases. Read-only.

import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import {
  adminBillingRecent,
  adminBillingRecon,
  adminBillingStats,
  adminBillingTimeseries,
  type BillingPeriod,
  type BillingRecent,
  type BillingRecon,
  type BillingStats,
  type BillingTimeseries,
} from '../../core/api/withAdmin';
import { useI18n } from '../../core/ui/i18n';
import { MONO_FONT, useTheme, type ThemePalette } from '../../core/ui/theme';
import { cardStyle, countOf, DAY_MS, errorMessage, fixed, localeOf, MINUTE_MS, pick, sectionTitleStyle, signed, toTime } from '../format';

/** "—" for an amount that is absent or not a number: no figure is shown as a zero. */
export function formatBillingAmount(amount: number | null | undefined, currency: string | null | undefined): string {
  // A numeric string such as "5" fails the type test too, so callers holding strings convert them
  // first.
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return '—';
  // Roubles are shown whole. Rounding -0.4 gives negative zero, which is formatted as "-0", so the
  // replace strips that sign; real negatives such as "-5" don't match the pattern and keep theirs.
  if (currency === 'RUB') return Math.round(amount).toLocaleString('ru-RU').replace(/^-0$/, '0') + ' ₽';
  if (currency === 'USD') return signed(amount, (a) => '$' + fixed(a, 2));
  // Adding 0 turns a negative zero into a plain one. The locale is pinned and grouping is off, so
  // 1234.567 in EUR reads "1234.57 EUR" in every browser; with no currency the bare number is
  // returned.
  const text = (amount + 0).toLocaleString('en-US', { maximumFractionDigits: 2, useGrouping: false });
  return currency ? `${text} ${currency}` : text;
}

/**
 * Derived from the function itself, so a change to its parameters reaches every panel that takes a
 * formatter.
 */
export type AmountFormatter = typeof formatBillingAmount;

/**
 * One complete load, stored in a single step so the panels never mix old and new answers. Only
 * recon may be null, and that means its request failed, not that the provider had nothing to
 * report.
 */
interface Loaded {
  stats: BillingStats;
  series: BillingTimeseries;
  recent: BillingRecent;
  recon: BillingRecon | null;
}

/**
 * Loads four answers once on mount and shows an error, a loading text or the whole tab. Nothing is
 * refetched while the tab stays mounted, so fresh figures need a remount. The period cards are
 * built here; the panels below receive their slice of the data and the amount formatter as props.
 */
export function AdminBillingTab() {
  const { c } = useTheme();
  const { lang } = useI18n();
  const [data, setData] = useState<Loaded | null>(null);
  // Null means no failure. The loader replaces an empty message with "failed", so a set error has
  // text to show after its prefix.
  const [error, setError] = useState<string | null>(null);

  // Stats, series and recent purchases are required: if one of them rejects, the whole tab turns
  // into the error line. Reconciliation has its own catch that yields null, so its failure costs
  // only the body of its card. The live flag is checked before either state is set.
  useEffect(() => {
    let live = true;
    Promise.all([
      adminBillingStats(),
      adminBillingTimeseries(30),
      adminBillingRecent(50),
      adminBillingRecon().catch(() => null),
    ]).then(
      ([stats, series, recent, recon]) => live && setData({ stats, series, recent, recon }),
      (e: unknown) => live && setError(errorMessage(e) || 'failed'),
    );
    // Answers that arrive after unmount are ignored; the requests themselves are not cancelled.
    return () => {
      live = false;
    };
  }, []);

  // Tested before the data, because after a failed load data is still null and the tab would
  // otherwise say it is loading forever.
  if (error !== null) return <div style={{ color: c.red, fontSize: 14 }}>{'Error: ' + error}</div>;
  if (!data) return <div style={{ color: c.textSec, fontSize: 14 }}>{pick(lang, 'Загрузка...', 'Loading...')}</div>;
  const rev = data.stats.revenue ?? {};
  // Each tuple holds the Russian label, the English label and the period's figures. The English
  // label also serves as the React key, so it must stay unique within the list.
  const periods: [string, string, BillingPeriod | null | undefined][] = [
    ['Сегодня', 'Today', rev.today],
    ['7 дней', '7 days', rev.week],
    ['30 дней', '30 days', rev.month],
    ['Всё время', 'All time', rev.total],
  ];
  return (
    <div data-testid="admin-billing" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(160px, 1fr))', gap: 10 }}>
        {periods.map(([ru, en, period]) => {
          // A period maps a currency code to its amount and count. An absent period becomes an
          // empty list, which gives a dash and no purchase note.
          const entries = Object.entries(period ?? {});
          // Purchases can be added across currencies, amounts cannot: 3 in RUB and 1 in USD give a
          // note of 4 purchases above two separate amount lines. A count that isn't numeric adds
          // 0.
          const count = entries.reduce((n, [, m]) => n + (Number(m?.count) || 0), 0);
          return (
            <FigureCard key={en} c={c} label={pick(lang, ru, en)} note={entries.length ? countOf(count, lang, ['покупка', 'покупки', 'покупок'], ['purchase', 'purchases']) : undefined}>
              {entries.length ? entries.map(([cur, m]) => <div key={cur}>{formatBillingAmount(Number(m?.amount) || 0, cur)}</div>) : '—'}
            </FigureCard>
          );
        })}
        <FigureCard c={c} label={pick(lang, 'Pro активных', 'Active Pro')}>
          {data.stats.active?.pro ?? '—'}
        </FigureCard>
        <FigureCard c={c} label={pick(lang, 'Платящих', 'Paying users')}>
          {data.stats.payingUsersTotal ?? '—'}
        </FigureCard>
      </div>
      <ReconCard recon={data.recon} c={c} lang={lang} fmt={formatBillingAmount} />
      <RevenueChart series={data.series} c={c} lang={lang} fmt={formatBillingAmount} />
      <RecentPurchases recent={data.recent} c={c} lang={lang} fmt={formatBillingAmount} />
    </div>
  );
}

/**
 * The note line is left out when there is none, so cards without one take no extra space for it.
 */
function FigureCard({ c, label, note, children }: { c: ThemePalette; label: string; note?: string; children: ReactNode }) {
  return (
    <div style={cardStyle(c)}>
      <div style={{ fontSize: 10, textTransform: 'uppercase', color: c.textMuted, letterSpacing: 0.4 }}>{label}</div>
      <div style={{ fontSize: 20, fontWeight: 700, marginTop: 4 }}>{children}</div>
      {note && <div style={{ fontSize: 11, color: c.textMuted, marginTop: 2 }}>{note}</div>}
    </div>
  );
}

/**
 * Takes texts that are already formatted and does no arithmetic. The 130 px basis lets the three
 * figures of a currency share a row and wrap on a narrow screen.
 */
export function ReconFigure({ label, value, note, c }: { label: string; value: string; note: string; c: ThemePalette }) {
  return (
    <div style={{ flex: '1 1 130px', minWidth: 130 }}>
      <div style={{ fontSize: 10, textTransform: 'uppercase', color: c.textMuted, letterSpacing: 0.4 }}>{label}</div>
      <div style={{ fontSize: 20, fontWeight: 700 }}>{value}</div>
      <div style={{ fontSize: 11, color: c.textMuted }}>{note}</div>
    </div>
  );
}

/**
 * Props shared by the three panels below. Each adds its own slice of the data, and amounts are
 * formatted through fmt so that they look the same across the tab.
 */
interface PanelProps {
  c: ThemePalette;
  lang: string;
  fmt: AmountFormatter;
}

/**
 * Picks one of three bodies: the request failed, the reconciliation has not run yet, or the full
 * report. The heading and the explanation stay the same in all three.
 */
export function ReconCard({ recon, c, lang, fmt }: PanelProps & { recon: BillingRecon | null }) {
  // Read before the branches because the card's border depends on it as well. With no report it is
  // empty and the border stays neutral.
  const mismatches = recon?.mismatches ?? [];
  const muted: CSSProperties = { fontSize: 12, color: c.textSec };
  let body: ReactNode;
  // Null comes from the loader's catch. The next branch compares strictly with false, so a report
  // that lacks the synced field is treated as one that has run.
  if (!recon) body = <div style={muted}>{pick(lang, 'Не удалось получить сверку.', "Couldn't load reconciliation.")}</div>;
  else if (recon.synced === false)
    body = (
      <div style={muted}>
        {pick(lang, 'Сверка ещё не отработала — в базе пусто. Проверь контейнер zwinkit-recon.', "Reconciliation hasn't run yet. Check the zwinkit-recon container.")}
      </div>
    );
  else {
    // An absent checkout block becomes empty, so its counters read as 0 and its conversion as "no
    // payments".
    const co = recon.checkout ?? {};
    // The denominator of the checkout line: 8 succeeded, 1 canceled and 1 other read as "8 paid of
    // 10". Buyers who never reached the form and stub-mode events stay outside this sum and get
    // lines of their own. The percentage itself comes from the answer and is not computed here.
    const total = (Number(co.succeeded) || 0) + (Number(co.canceled) || 0) + (Number(co.other) || 0);
    // Null when the time can't be used, and then the age line says the sync time is unknown
    // instead of showing NaN minutes.
    const synced = toTime(recon.syncedAt);
    // Each currency gets its own row of figures; nothing is converted or added between them.
    // Received is labelled net of fees only when the income of every counted payment is known,
    // otherwise the note says, for instance, "for 7 of 9". The mismatch heading gives the full
    // number while the list stops at ten, so 14 mismatches show 14 above 10 rows. Conversion is
    // compared with null and undefined, not tested for truth, so 0% is still printed.
    body = (
      <>
        {(recon.totals ?? []).map((t) => (
          <div key={t.currency} style={{ display: 'flex', flexWrap: 'wrap', gap: 10, marginBottom: 10 }}>
            <ReconFigure c={c} label={pick(lang, 'Начислено', 'Charged')} value={fmt(t.gross, t.currency)} note={countOf(t.count, lang, ['успешная', 'успешные', 'успешных'], ['succeeded', 'succeeded'])} />
            <ReconFigure
              c={c}
              label={pick(lang, 'Вернули', 'Refunded')}
              value={fmt(t.refunded, t.currency)}
              note={t.refundCount > 0 ? countOf(t.refundCount, lang, ['возврат', 'возврата', 'возвратов'], ['refund', 'refunds']) : pick(lang, 'возвратов не было', 'no refunds')}
            />
            <ReconFigure
              c={c}
              label={pick(lang, 'Дошло до счёта', 'Received')}
              value={fmt(t.income, t.currency)}
              note={
                t.incomeKnown === t.count
                  ? pick(lang, 'за вычетом комиссии', 'net of fees')
                  : pick(
                      lang,
                      `по ${t.incomeKnown} из ${t.count} — по остальным касса не сообщила`,
                      `for ${t.incomeKnown} of ${t.count} — provider didn't report the rest`,
                    )
              }
            />
          </div>
        ))}
        {mismatches.length > 0 ? (
          <div data-testid="recon-mismatches" style={{ border: `1px solid ${c.red}`, borderRadius: 10, padding: 10, marginBottom: 10 }}>
            <div style={{ fontWeight: 700, color: c.red, fontSize: 13 }}>
              {pick(lang, `Касса говорит «оплачено», у нас — нет: ${mismatches.length}`, `Paid per provider, not per us: ${mismatches.length}`)}
            </div>
            <div style={{ ...muted, margin: '4px 0 6px' }}>
              {pick(lang, 'Деньги получены, покупка не отработала. Обычно это потерянный вебхук.', 'Money received, purchase never applied — usually a lost webhook.')}
            </div>
            {mismatches.slice(0, 10).map((m) => (
              <div key={m.externalPaymentId} style={{ fontSize: 12, overflowWrap: 'anywhere' }}>
                {fmt(m.amount, m.currency)}
                {' · '}
                {m.sku || pick(lang, 'sku неизвестен', 'unknown sku')}
                {' · '}
                {m.ourStatus === 'missing' ? pick(lang, 'события нет вовсе', 'no event at all') : pick(lang, 'у нас', 'ours') + ': ' + String(m.ourStatus ?? '')}
                {m.capturedAt && toTime(m.capturedAt) !== null ? ' · ' + new Date(m.capturedAt).toLocaleDateString() : ''}
              </div>
            ))}
          </div>
        ) : (
          <div style={{ ...muted, color: c.green, marginBottom: 10 }}>
            {pick(lang, 'Расхождений нет: каждый оплаченный платёж отработан.', 'No mismatches: every paid payment was applied.')}
          </div>
        )}
        <div style={{ fontSize: 13 }}>
          {pick(lang, 'Чекаут: ', 'Checkout: ')}
          {co.conversion !== null && co.conversion !== undefined
            ? pick(lang, `${co.conversion}% — ${Number(co.succeeded) || 0} оплачено из ${total}`, `${co.conversion}% — ${Number(co.succeeded) || 0} paid of ${total}`)
            : pick(lang, 'платежей не было', 'no payments')}
        </div>
        {Number(co.neverReachedForm) > 0 && (
          <div style={muted}>
            {pick(
              lang,
              `${co.neverReachedForm} нажали «купить», но до формы не дошли — платежа в кассе нет`,
              `${co.neverReachedForm} clicked buy but never reached the form`,
            )}
          </div>
        )}
        {Number(co.stubCount) > 0 && (
          <div style={muted}>
            {countOf(Number(co.stubCount), lang, ['событие', 'события', 'событий'], ['stub-mode event', 'stub-mode events']) + pick(lang, ' из stub-режима — не чекауты, в счёт не идут', ' — not real checkouts, excluded')}
          </div>
        )}
        <div style={{ ...muted, marginTop: 8 }}>
          {synced !== null
            ? pick(lang, `данные из кассы: ${Math.round((Date.now() - synced) / MINUTE_MS)} мин назад`, `provider data: ${Math.round((Date.now() - synced) / MINUTE_MS)} min old`)
            : pick(lang, 'время последней сверки неизвестно', 'last sync time unknown')}
          {recon.lastRun?.status === 'error' && (
            <>
              {' · '}
              <span style={{ color: c.red }}>{pick(lang, 'последний прогон упал', 'last run failed')}</span>
            </>
          )}
        </div>
      </>
    );
  }
  // The border turns red on the same condition that brings up the mismatch list, so the two can't
  // disagree.
  return (
    <div data-testid="recon-card" style={{ ...cardStyle(c), borderColor: mismatches.length > 0 ? c.red : c.border }}>
      <div style={sectionTitleStyle(c)}>{pick(lang, 'Сверка с ЮKassa', 'YuKassa reconciliation')}</div>
      <div style={{ ...muted, marginBottom: 10 }}>
        {pick(
          lang,
          'Данные из кассы, а не из наших событий. Начислено — сколько заплатил покупатель; дошло — за вычетом комиссии и НДС на неё. Обновляется раз в час.',
          'Straight from the payment provider, not our own events. Charged is what the buyer paid; received is net of fees. Refreshed hourly.',
        )}
      </div>
      {body}
    </div>
  );
}

/**
 * Sizes in viewBox units, not pixels: the SVG stretches to the card's width and a fixed height
 * without keeping its proportions.
 */
export const CHART_W = 800;
export const CHART_H = 180;
/**
 * Free space at the left and right ends of the bars and of the base line.
 */
const MARGIN = 24;
/**
 * The y of the base line, equal to CHART_H minus MARGIN (180 - 24). SVG y grows downwards, so bars
 * start at BASE_Y minus their height. It is a literal and has to be changed together with those
 * two.
 */
const BASE_Y = 156;
/**
 * Height of a full-scale bar. 156 - 132 = 24, so the tallest bar ends one margin below the top
 * edge.
 */
const BAR_SPACE = 132;

/** A count that is absent, not positive or not whole reads as 30. */
export const CHART_MAX_DAYS = 366;
/** Whole days covered by the chart, at most a year. */
export const chartDays = (days: unknown) => (typeof days === 'number' && Number.isInteger(days) && days > 0 ? Math.min(days, CHART_MAX_DAYS) : 30);

/**
 * The key is a UTC date such as "2024-03-09". Both amounts are in their own currency; weighting
 * happens only for the scale and the bar heights.
 */
export interface ChartDay {
  key: string;
  rub: number;
  usd: number;
}

/** The chart's days, oldest first, ending today (UTC), and its scale maximum. */
export function chartModel(series: BillingTimeseries, now = Date.now()): { days: ChartDay[]; max: number } {
  // Gathers the rows by UTC date first, because the answer may skip days or list them in another
  // order than the chart needs.
  const byDay = new Map<string, { rub: number; usd: number }>();
  for (const e of series.series ?? []) {
    const t = toTime(e?.day);
    // Rows with an unusable day are skipped, and so are currencies other than these two, since the
    // chart has neither a colour nor a weight for them.
    if (t === null || (e.currency !== 'RUB' && e.currency !== 'USD')) continue;
    const key = new Date(t).toISOString().slice(0, 10);
    const d = byDay.get(key) ?? { rub: 0, usd: 0 };
    // The amount is assigned, not added: the model relies on one row per day and currency, and a
    // repeated row would replace the earlier one.
    if (e.currency === 'RUB') d.rub = Number(e.amount) || 0;
    else d.usd = Number(e.amount) || 0;
    byDay.set(key, d);
  }
  // The length comes from the answer and not from the rows, so quiet days still take their place
  // on the axis.
  const n = chartDays(series.days);
  const days = Array.from({ length: n }, (_, i) => {
    // Walks from n - 1 days back up to now: for n = 30, index 0 is 29 days ago and index 29 is
    // today. UTC days all last 24 hours, so stepping by DAY_MS neither skips nor repeats a date,
    // and the keys match those built from the rows.
    const key = new Date(now - (n - 1 - i) * DAY_MS).toISOString().slice(0, 10);
    return { key, ...(byDay.get(key) ?? { rub: 0, usd: 0 }) };
  });
  // A dollar weighs as much as 100 roubles here, so 500 RUB and 3 USD make a day of 800. The floor
  // of 1 keeps the bar heights from dividing by zero when there was no revenue. RevenueChart must
  // use the same weight, or stacked bars would outgrow the scale.
  const max = Math.max(1, ...days.map((d) => d.rub + 100 * d.usd));
  return { days, max };
}

export function RevenueChart({ series, c, lang, fmt }: PanelProps & { series: BillingTimeseries | null }) {
  if (!series) return null;
  const { days, max } = chartModel(series);
  // Divides the inner width evenly and leaves a gap of 1 unit. Thirty days give 752 / 30 - 1,
  // about 24.1; at the cap of 366 days about 1.05 is left, so the width stays positive. A higher
  // cap would soon push it below zero.
  const barW = (CHART_W - 2 * MARGIN) / days.length - 1;
  return (
    <div style={cardStyle(c)}>
      <div style={sectionTitleStyle(c)}>{pick(lang, 'Выручка за 30 дней', 'Revenue — last 30 days')}</div>
      <svg viewBox={`0 0 ${CHART_W} ${CHART_H}`} width="100%" preserveAspectRatio="none" style={{ display: 'block', height: 140 }} data-testid="revenue-chart">
        {days.map((d, i) => {
          const x = MARGIN + i * (barW + 1);
          // With a maximum of 800, a day of 500 RUB and 3 USD gets 82.5 for roubles and 49.5 for
          // dollars, together exactly the 132 available.
          const hr = (d.rub / max) * BAR_SPACE;
          const hu = ((100 * d.usd) / max) * BAR_SPACE;
          // The dollar bar stands on top of the rouble bar, hence its y subtracts both heights. A
          // part without height draws no rect, so an empty day leaves only its slot.
          return (
            <g key={d.key}>
              {hr > 0 && <rect data-bar="rub" x={x} y={BASE_Y - hr} width={barW} height={hr} rx={1} fill={c.accent} />}
              {hu > 0 && <rect data-bar="usd" x={x} y={BASE_Y - hr - hu} width={barW} height={hu} rx={1} fill={c.green} />}
            </g>
          );
        })}
        <line x1={MARGIN} x2={CHART_W - MARGIN} y1={BASE_Y} y2={BASE_Y} stroke={c.border} strokeWidth={1} />
      </svg>
      <div style={{ display: 'flex', gap: 12, fontSize: 11, color: c.textSec, marginTop: 6, flexWrap: 'wrap' }}>
        <span>
          <span style={{ color: c.accent }}>■ </span>RUB
        </span>
        <span>
          <span style={{ color: c.green }}>■ </span>USD
        </span>
        <span style={{ marginLeft: 'auto' }} data-testid="chart-max">
          {pick(lang, 'RUB-эквивалент', 'RUB-equivalent')}: {fmt(max, 'RUB')}
        </span>
      </div>
    </div>
  );
}

/**
 * Without a usable list of rows the panel disappears, whereas an empty list is a real answer and
 * gets its own message.
 */
export function RecentPurchases({ recent, c, lang, fmt }: PanelProps & { recent: BillingRecent | null }) {
  if (!recent || !Array.isArray(recent.rows)) return null;
  if (recent.rows.length === 0) return <div style={{ ...cardStyle(c), fontSize: 13, color: c.textSec }}>{pick(lang, 'Покупок ещё не было', 'No purchases yet')}</div>;
  const th: CSSProperties = { textAlign: 'left', fontSize: 10, textTransform: 'uppercase', color: c.textMuted, padding: '4px 8px', whiteSpace: 'nowrap' };
  const td: CSSProperties = { fontSize: 12, padding: '5px 8px', whiteSpace: 'nowrap', borderTop: `1px solid ${c.border}` };
  // The time is checked first because formatting an invalid Date would print "Invalid Date" in the
  // cell. Valid times appear in the browser's time zone, unlike the chart's UTC days.
  const when = (iso: string) =>
    toTime(iso) === null
      ? '—'
      : new Date(iso).toLocaleString(localeOf(lang), { day: '2-digit', month: 'short', hour: '2-digit', minute: '2-digit' });
  // Rows keep the order of the answer; nothing is sorted here. Absent amounts and empty emails
  // show a dash, while an absent SKU or channel leaves its cell blank. The table scrolls sideways
  // inside the card because its cells don't wrap.
  return (
    <div style={cardStyle(c)}>
      <div style={sectionTitleStyle(c)}>{pick(lang, 'Последние покупки', 'Recent purchases')}</div>
      <div style={{ overflowX: 'auto' }}>
        <table style={{ borderCollapse: 'collapse', width: '100%' }}>
          <thead>
            <tr>
              <th style={th}>{pick(lang, 'Когда', 'When')}</th>
              <th style={th}>SKU</th>
              <th style={th}>{pick(lang, 'Сумма', 'Amount')}</th>
              <th style={th}>{pick(lang, 'Канал', 'Channel')}</th>
              <th style={th}>Email</th>
            </tr>
          </thead>
          <tbody>
            {recent.rows.map((r) => (
              <tr key={r.id}>
                <td style={td}>{when(r.createdAt)}</td>
                <td style={{ ...td, fontFamily: MONO_FONT }}>{r.sku ?? ''}</td>
                <td style={{ ...td, fontWeight: 700 }}>{fmt(r.amount, r.currency)}</td>
                <td style={td}>{r.source ?? ''}</td>
                <td style={td}>{r.buyerEmail || '—'}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </div>
  );
}
