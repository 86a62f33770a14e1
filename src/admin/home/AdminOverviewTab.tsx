// The console's home tab: production health, audience, money against AI
// spend, churn risk, users worth a look and AI spenders. Russian only.

import type { ReactNode } from 'react';
import {
  adminAiSpend,
  adminAiTop,
  adminBillingRecon,
  adminChurnRisk,
  adminCrons,
  adminDashboard,
  adminDeps,
  adminHealth,
  adminNeedsAttention,
  adminPushHealth,
  adminTimeseries,
  adminWatcherHealth,
  adminWorkers,
  type AiSpendReport,
  type AiTopReport,
  type ChurnRiskReport,
  type AdminDashboard,
  type AdminMetrics,
  type NeedsAttentionReport,
  type AdminTimeseries,
  type BillingRecon,
} from '../../core/api/withAdmin';
import { useTheme } from '../../core/ui/theme';
import type { EventsFilter } from '../ops/eventsFilter';
import { firstChars } from '../card/summaries';
import { BigNumber, BigRow, DashCard, EmptyHint, formatRub, formatUsd, MiniSparkline, mutedTextStyle, ShowMoreList, UserLine, useLoader, type LoadState } from './dash';
import { ProdHealthCard } from './ProdHealthCard';

/**
 * Shared by the AI spend sparkline and the per-service bars, so both cards mark AI money with one
 * colour.
 */
const PURPLE = '#C77DFF';
/**
 * Turns whatever is not a finite number into 0, numeric strings included: n0('5') is 0. A missing
 * figure therefore reads as zero, so code that must tell "absent" from "none" checks the value
 * before calling this.
 */
const n0 = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
/**
 * With a null error the text ends after the colon. That happens when a load settles without an
 * error but also without the data the card needs.
 */
const failed = (error: string | null) => 'Не удалось загрузить: ' + (error ?? '');

/**
 * onSelectUser receives a user's id from the churn, attention and AI top lists; onOpenEvents is
 * handed on to the production health card.
 */
export interface AdminOverviewTabProps {
  onSelectUser: (id: string) => void;
  onOpenEvents: (filter: EventsFilter) => void;
}

/**
 * Every report has its own loader, so one that is slow or fails affects only the cards that read
 * it. Three loads are shared: dashboard feeds the audience, earnings, revenue and AI spend cards,
 * series feeds audience and revenue, and aiSpend feeds earnings and AI spend. They are loaded here
 * once and passed down rather than requested by each card.
 */
export function AdminOverviewTab({ onSelectUser, onOpenEvents }: AdminOverviewTabProps) {
  const { c } = useTheme();
  const dashboard = useLoader(() => adminDashboard());
  // The cards' texts spell out "30 дней" for this series as fixed words, so changing the argument
  // means changing those texts too.
  const series = useLoader(() => adminTimeseries(30));
  const aiSpend = useLoader(() => adminAiSpend(30));
  const health = useLoader(() => adminHealth());
  const workers = useLoader(() => adminWorkers());
  const crons = useLoader(() => adminCrons());
  const deps = useLoader(() => adminDeps());
  // The churn card's hint and its empty message both state 7 days as fixed text and have to stay
  // in step with this argument.
  const churn = useLoader(() => adminChurnRisk(7));
  const aiTop = useLoader(() => adminAiTop(30, 10));
  const attention = useLoader(() => adminNeedsAttention(50));
  const push = useLoader(() => adminPushHealth(7));
  const watch = useLoader(() => adminWatcherHealth(7));
  const recon = useLoader(() => adminBillingRecon());
  return (
    <div data-testid="admin-home">
      <ProdHealthCard health={health} workers={workers} crons={crons} deps={deps} push={push} watch={watch} onOpenEvents={onOpenEvents} />
      <AudienceCard dashboard={dashboard} series={series} />
      <EarnedVsAiCard dashboard={dashboard} aiSpend={aiSpend} />
      <RevenueCard dashboard={dashboard} series={series} recon={recon} />
      <AiSpendCard aiSpend={aiSpend} metrics={dashboard.data?.metrics ?? null} />
      <ChurnRiskCard churn={churn} onSelectUser={onSelectUser} />
      <AttentionCard attention={attention} onSelectUser={onSelectUser} />
      <AiTopCard aiTop={aiTop} onSelectUser={onSelectUser} />
      <div style={{ ...mutedTextStyle(c), fontSize: 10, textAlign: 'center' }}>Деньги — по календарному месяцу UTC. Расход на AI — по дням UTC.</div>
    </div>
  );
}

/**
 * The dashboard decides whether the numbers can be shown at all. The series only adds a sparkline
 * at the bottom, so while it loads, or after it fails, the card simply has no line.
 */
export function AudienceCard({ dashboard, series }: { dashboard: LoadState<AdminDashboard>; series: LoadState<AdminTimeseries> }) {
  const { c } = useTheme();
  const m = dashboard.data?.metrics;
  // Loading is tested again inside to choose the text, because missing metrics after loading means
  // a failure to report, not a wait.
  if (dashboard.loading || !m) {
    return (
      <DashCard title="Аудитория" hint="Люди и их задачи." testId="card-audience">
        <EmptyHint>{dashboard.loading ? 'Считаю…' : failed(dashboard.error)}</EmptyHint>
      </DashCard>
    );
  }
  const total = n0(m.totalUsers);
  // Percent of all users, rounded to a whole number: 1 Pro out of 10 gives 10. The divisor is at
  // least 1, so an empty user base gives 0% instead of NaN.
  const share = (x: number) => Math.round((x / Math.max(1, total)) * 100);
  // Null stands for "the report has no such figure" and hides the number entirely. A real 0 must
  // survive, since it is shown as good news, so n0 would be wrong here: it would turn an absent
  // figure into that good news.
  const unreachable = typeof m.unreachable === 'number' ? m.unreachable : null;
  return (
    <DashCard
      testId="card-audience"
      title="Аудитория"
      hint="«Активных сегодня» — создал или выполнил хотя бы одну задачу за 24 часа. «Pro» — текущий план, без учёта истёкших. «Недостижимы» — выбранный канал есть, а адреса для него нет: telegram без привязанного бота или push без токена. Такому человеку не уходят брифинги, реплики персонажа и напоминания о продлении. Спарклайны — за 30 дней."
      right={<span style={{ fontSize: 11, color: c.textMuted }}>новых за неделю +{n0(m.newWeek)}</span>}
    >
      <BigRow>
        <BigNumber label="Юзеров" value={total} sub={`+${n0(m.newToday)} за сутки`} />
        <BigNumber label="Из них Pro" value={n0(m.proUsers)} color={c.accent} sub={`${share(n0(m.proUsers))}% базы`} />
        <BigNumber label="Активных сегодня" value={n0(m.activeToday)} sub="создал или выполнил задачу" />
        <BigNumber label="Задач сегодня" value={n0(m.tasksToday)} sub={`выполнено ${n0(m.doneToday)}`} />
        {unreachable !== null &&
          (unreachable > 0 ? (
            <BigNumber label="Недостижимы" value={unreachable} color={c.red} sub={`${share(unreachable)}% базы — канал выбран, адреса нет`} />
          ) : (
            <BigNumber label="Недостижимы" value={unreachable} sub="у всех настроен канал" />
          ))}
      </BigRow>
      {series.data?.usersJoined && <MiniSparkline data={series.data.usersJoined} color={c.accent} />}
    </DashCard>
  );
}

/**
 * Waits for both loads so that the two figures appear together. After that each half stands alone:
 * if one source has no data, its figure becomes "—" while the other still shows its amount.
 * Roubles and dollars are never added or subtracted here.
 */
export function EarnedVsAiCard({ dashboard, aiSpend }: { dashboard: LoadState<AdminDashboard>; aiSpend: LoadState<AiSpendReport> }) {
  const { c } = useTheme();
  const hint =
    'За календарный месяц. Два числа рядом, а не разность: выручка в рублях, расход на AI в долларах, и складывать их по плавающему курсу — врать. Курс считаешь сам.';
  if (dashboard.loading || aiSpend.loading) {
    return (
      <DashCard title="Заработал и потратил на AI" hint={hint} testId="card-earned">
        <EmptyHint>Считаю…</EmptyHint>
      </DashCard>
    );
  }
  const m = dashboard.data?.metrics;
  // Without the dashboard's figures nothing is known about payments, so no line claims there were none.
  const earnedSub = !m
    ? undefined
    : n0(m.revenueUsdMonth) > 0
      ? `плюс ${formatUsd(m.revenueUsdMonth)} валютой`
      : n0(m.revenueRubMonth) > 0
        ? 'всё в рублях'
        : 'в этом месяце платежей не было';
  // A failed load leaves this null and a report may itself say it is not available; both end in
  // the same "—" with the same line under it.
  const ai = aiSpend.data;
  const available = Boolean(ai?.available);
  return (
    <DashCard title="Заработал и потратил на AI" hint={hint} testId="card-earned">
      <BigRow>
        <BigNumber label="Заработал за месяц" value={m ? formatRub(m.revenueRubMonth) : '—'} color={c.green} sub={earnedSub} />
        <BigNumber
          label="Потратил на AI за месяц"
          value={available ? formatUsd(ai?.monthUsd) : '—'}
          sub={available ? 'измерено по токенам' : 'учёт по токенам ещё не накопил данных'}
        />
      </BigRow>
    </DashCard>
  );
}

/**
 * Combines three independent loads. The dashboard supplies the big numbers, the reconciliation
 * adds optional lines beneath them, and the series draws the line at the bottom. The series part
 * sits outside the body, so it still shows when the dashboard has failed.
 */
export function RevenueCard({ dashboard, series, recon }: { dashboard: LoadState<AdminDashboard>; series: LoadState<AdminTimeseries>; recon: LoadState<BillingRecon> }) {
  const { c } = useTheme();
  const hint =
    'Большие числа — успешные платежи из BillingEvent, то есть то, что записали мы. «Сегодня» — за 24 часа, «за месяц» — с первого числа по UTC. Строка ниже — то же самое по данным кассы, вместе с возвратами и комиссией.';
  const m = dashboard.data?.metrics;
  let body: ReactNode;
  if (dashboard.loading) body = <EmptyHint>Считаю…</EmptyHint>;
  else if (!m) body = <EmptyHint>{failed(dashboard.error)}</EmptyHint>;
  else {
    // The reconciliation is an extra: while it loads, or if it fails, this is null and none of its
    // lines appear. The numbers above do not wait for it.
    const r = recon.data;
    // Totals of a report that has not synced are ignored, so the till's figures appear only after
    // a finished sync; until then a separate line says there is nothing to compare with.
    const rub = r?.synced ? (r.totals ?? []).find((t) => t.currency === 'RUB') : undefined;
    // Filtered to roubles because the amounts are summed and printed as roubles. With mismatches
    // of 500 RUB and 5 USD the line reads 1 for 500 ₽, not 2 for 505 ₽.
    const rubMismatches = r?.synced ? (r.mismatches ?? []).filter((x) => x.currency === 'RUB') : [];
    // The all-time total decides whether the foreign currency line appears. Once it is above zero,
    // today and the month are printed as well, even when they are $0.
    const usd = n0(m.revenueUsd);
    body = (
      <>
        <BigRow>
          <BigNumber label="Сегодня" value={formatRub(m.revenueRubToday)} />
          <BigNumber label="За месяц" value={formatRub(m.revenueRubMonth)} />
          <BigNumber label="Всего" value={formatRub(m.revenueRub)} color={c.green} />
        </BigRow>
        {usd > 0 && (
          <div style={{ fontSize: 11, color: c.textMuted }}>
            {`Валютой: сегодня ${formatUsd(m.revenueUsdToday)} · за месяц ${formatUsd(m.revenueUsdMonth)} · всего ${formatUsd(usd)}`}
          </div>
        )}
        {rub && (
          <div style={{ ...mutedTextStyle(c), marginTop: 4 }}>
            {'По кассе: начислено ' +
              formatRub(rub.gross) +
              (n0(rub.refunded) > 0 ? ' · вернули ' + formatRub(rub.refunded) : '') +
              ' · дошло до счёта ' +
              formatRub(rub.income) +
              (rub.incomeKnown !== rub.count ? ` (по ${rub.incomeKnown} из ${rub.count})` : '')}
          </div>
        )}
        {rubMismatches.length > 0 && (
          <div style={{ color: c.red, fontSize: 12, marginTop: 4 }}>
            {`Касса считает оплаченными, а у нас не отработаны: ${rubMismatches.length} на ${formatRub(rubMismatches.reduce((s, x) => s + n0(x.amount), 0))}. Деньги получены, покупка не выдана — подробности на вкладке «Биллинг».`}
          </div>
        )}
        {r && !r.synced && <div style={{ ...mutedTextStyle(c), marginTop: 4 }}>Сверка с кассой ещё не отработала — сравнить не с чем.</div>}
      </>
    );
  }
  // A failed or loading series becomes an empty list here, which looks the same as no revenue. The
  // load state is therefore consulted again below before anything is said about payments.
  const points = series.data?.revenueRub ?? [];
  // One day with a positive count is enough. Points of zero count as no revenue, so a series of
  // only zeros gets a sentence in place of a flat line.
  const hasRevenue = points.some((p) => n0(p?.count) > 0);
  // The order of the checks under the body matters: loading shows nothing, then an error is named,
  // and only a series that really arrived may lead to the claim that there were no payments.
  return (
    <DashCard title="Сколько заработал" hint={hint} testId="card-revenue">
      {body}
      {hasRevenue ? (
        <MiniSparkline data={points} color={c.green} />
      ) : series.loading ? null : series.error !== null ? (
        // A missing series says nothing about payments, so it never reads as none.
        <div style={{ ...mutedTextStyle(c), marginTop: 6 }}>{'Линию за 30 дней не удалось загрузить: ' + series.error}</div>
      ) : (
        <div style={{ ...mutedTextStyle(c), marginTop: 6 }}>За 30 дней платежей не было — линия появится с первым.</div>
      )}
    </DashCard>
  );
}

/**
 * Separates three cases that would otherwise look alike: the load is pending or failed, the load
 * worked but nothing has been measured yet, and measured spend. The dashboard metrics serve only
 * the middle case, where an older estimate can be quoted, and null is fine for them.
 */
export function AiSpendCard({ aiSpend, metrics }: { aiSpend: LoadState<AiSpendReport>; metrics: AdminMetrics | null }) {
  const { c } = useTheme();
  const d = aiSpend.data;
  if (aiSpend.loading || !d) {
    return (
      <DashCard title="Сколько потратил на AI" hint="Учёт по токенам из ответов Anthropic." testId="card-ai-spend">
        <EmptyHint>{aiSpend.loading ? 'Считаю…' : failed(aiSpend.error)}</EmptyHint>
      </DashCard>
    );
  }
  // This is a successful answer that says there are no measurements, so it explains why the data
  // is absent instead of reporting a load error.
  if (!d.available) {
    // Tested by type below, so an estimate of 0 is still quoted while a missing one leaves the
    // sentence out.
    const legacy = metrics?.aiCostLegacyEstimate;
    return (
      <DashCard title="Сколько потратил на AI" hint="Учёт по токенам из ответов Anthropic, в целых микродолларах." testId="card-ai-spend">
        <EmptyHint>
          {'Данных пока нет: ' +
            (d.reason === 'redis unavailable' ? 'Redis недоступен, а леджер расхода живёт в нём.' : 'учёт токенов включён недавно, и с тех пор не было ни одного вызова AI.') +
            (typeof legacy === 'number' ? ` Старая формула давала оценку ${formatUsd(legacy)} — это догадка по числу задач, а не измерение.` : '')}
        </EmptyHint>
      </DashCard>
    );
  }
  // MiniSparkline draws the count field of each point, so the daily dollars are renamed to count
  // on the way in. The note on unattributed spend appears only above zero; it explains why the
  // per-user sums stay below this card's total.
  return (
    <DashCard
      testId="card-ai-spend"
      title="Сколько потратил на AI"
      hint="Измерено по токенам из каждого ответа Anthropic, с учётом кэш-множителей. «Сегодня» и «за месяц» — по UTC. В сумму входит и проверка живости Anthropic с этого экрана."
    >
      <BigRow>
        <BigNumber label="Сегодня" value={formatUsd(d.todayUsd)} />
        <BigNumber label="За месяц" value={formatUsd(d.monthUsd)} />
        <BigNumber label="Всего" value={formatUsd(d.totalUsd)} />
      </BigRow>
      <MiniSparkline data={(d.days ?? []).map((x) => ({ count: x.usd }))} color={PURPLE} />
      {n0(d.unattributedUsd) > 0 && (
        <div style={{ fontSize: 11, color: c.textMuted, marginTop: 4 }}>
          {`Из них ${formatUsd(d.unattributedUsd)} без привязки к юзеру: пять точек вызова не получают идентификатор. Поэтому сумма по юзерам ниже общей — это устройство учёта, а не потеря.`}
        </div>
      )}
    </DashCard>
  );
}

/**
 * The least a record needs to be given a label, which lets users from different reports share
 * plainLabel. The Telegram id is left unknown because it is turned into text whatever its type.
 */
interface NamedUser {
  id: string;
  displayName?: string | null;
  email?: string | null;
  telegramId?: unknown;
}
/**
 * Takes the first non-empty of name, email, Telegram id and the first 8 characters of the id.
 * Because of ||, an empty name falls through to the next choice. The Telegram id is compared with
 * null, undefined and '' explicitly, so a numeric 0 still yields the label "0" rather than being
 * skipped.
 */
const plainLabel = (u: NamedUser, tgPrefix: string) =>
  u.displayName || u.email || (u.telegramId !== null && u.telegramId !== undefined && u.telegramId !== '' ? tgPrefix + String(u.telegramId) : '') || firstChars(u.id, 8);

/**
 * Lists paying users who may leave, with the reasons at the right of each row. A missing report is
 * checked before an empty list: both give zero rows, but only an empty list that really arrived
 * may say that nobody is at risk.
 */
export function ChurnRiskCard({ churn, onSelectUser }: { churn: LoadState<ChurnRiskReport>; onSelectUser: (id: string) => void }) {
  const { c } = useTheme();
  const d = churn.data;
  const users = d?.users ?? [];
  let body: ReactNode;
  if (churn.loading) body = <EmptyHint>Считаю…</EmptyHint>;
  else if (!d) body = <EmptyHint>{failed(churn.error)}</EmptyHint>;
  else if (users.length === 0)
    body = <EmptyHint>Никто не в зоне риска: все платящие заходили за последние 7 дней, и ни одна подписка не кончается на этой неделе.</EmptyHint>;
  else
    body = (
      <ShowMoreList
        items={users}
        render={(u) => {
          // The reasons are matched by their exact Russian words, and a reason outside these two
          // prints nothing. The separator depends on there being exactly two reasons: with both
          // present, 0 days left and 9 silent days, the row reads "истекает сегодня · молчит 9
          // дн.".
          const reasons = u.reasons ?? [];
          const expiring = reasons.includes('истекает');
          const silent = reasons.includes('молчит');
          // neverActive takes precedence over the number of silent days, since someone without a
          // single task has no last activity to count from. A missing day count prints as "—"
          // instead of a false 0, which would read as expiring today.
          return (
            <UserLine
              key={u.id}
              label={plainLabel(u, '')}
              onClick={() => onSelectUser(u.id)}
              right={
                <>
                  {expiring && <b style={{ color: c.red }}>{u.expiresInDays === 0 ? 'истекает сегодня' : `истекает через ${u.expiresInDays ?? '—'} дн.`}</b>}
                  {reasons.length === 2 && ' · '}
                  {silent && (u.neverActive ? 'ни одной задачи' : `молчит ${u.silentDays ?? '—'} дн.`)}
                </>
              }
            />
          );
        }}
      />
    );
  // Only expiring subscriptions raise the alarm; silent users alone leave the card calm. The
  // header counts come from the report, not from the length of the list, and stay hidden until
  // there is a report.
  return (
    <DashCard
      testId="card-churn"
      title="Кто скоро свалит"
      alarm={n0(d?.expiring) > 0}
      right={d ? <span style={{ fontSize: 11, color: c.textMuted }}>{`всего ${n0(d.total)} · истекает ${n0(d.expiring)} · молчит ${n0(d.silent)}`}</span> : undefined}
      hint="Платящие, которых стоит удержать. «Истекает» — подписка кончается в ближайшие 7 дней. «Молчит» — 7 дней не создавал и не выполнял задач, но платит. Активность считается по задачам: открыл приложение и ничего не сделал — мы этого не видим. Истекающие выше: у них есть дата."
    >
      {body}
    </DashCard>
  );
}

/**
 * Goes through the same order of states as the churn card, so a failure is not mistaken for an
 * empty list. The reason text is printed as received, and a bare Telegram id gets the prefix "tg:"
 * to mark what the number is.
 */
export function AttentionCard({ attention, onSelectUser }: { attention: LoadState<NeedsAttentionReport>; onSelectUser: (id: string) => void }) {
  const { c } = useTheme();
  const d = attention.data;
  const users = d?.users ?? [];
  let body: ReactNode;
  if (attention.loading) body = <EmptyHint>Считаю…</EmptyHint>;
  else if (!d) body = <EmptyHint>{failed(attention.error)}</EmptyHint>;
  else if (users.length === 0) body = <EmptyHint>Никто не выделяется: ни у кого нет ни горы просрочек, ни длинной серии, ни пустого аккаунта старше суток.</EmptyHint>;
  else body = <ShowMoreList items={users} render={(u) => <UserLine key={u.id} label={plainLabel(u, 'tg:')} right={u.reason ?? ''} onClick={() => onSelectUser(u.id)} />} />;
  return (
    <DashCard
      testId="card-attention"
      title="Требуют внимания"
      right={d ? <span style={{ fontSize: 11, color: c.textMuted }}>{`всего ${n0(d.total)}`}</span> : undefined}
      hint="Кого стоит открыть руками: больше 5 просрочек либо зарегистрировался больше суток назад и не создал ни одной задачи. Признаки складываются — попавший по обоим стоит выше. Считается по всей базе."
    >
      {body}
    </DashCard>
  );
}

/**
 * Shows two independent breakdowns side by side, spenders on the left and services on the right.
 * Their time windows may differ, so the columns are not expected to add up to the same sum.
 */
export function AiTopCard({ aiTop, onSelectUser }: { aiTop: LoadState<AiTopReport>; onSelectUser: (id: string) => void }) {
  const { c } = useTheme();
  const d = aiTop.data;
  const shortHint = 'Топ юзеров и разбивка по сервисам.';
  // One branch covers three situations. The text inside is picked in the order loading, failed,
  // not available, so the last wording is reached only when a report did arrive.
  if (aiTop.loading || !d || !d.available) {
    return (
      <DashCard title="Кто и на что тратит AI" hint={shortHint} testId="card-ai-top">
        <EmptyHint>
          {aiTop.loading ? 'Считаю…' : !d ? failed(aiTop.error) : 'Данных пока нет: учёт по токенам не записал ни одного вызова. Появится с первым обращением к AI.'}
        </EmptyHint>
      </DashCard>
    );
  }
  const users = d.users ?? [];
  const services = d.services ?? [];
  // The largest service sets the full width of the bars. The floor of 1 prevents division by zero
  // when every service is at 0. Micro-dollars are used because the dollar figure can be 0 for a
  // service that did spend something: 1 against 1,000,000 is 0.0001%, drawn at the 2% minimum so
  // that it stays visible.
  const top = Math.max(1, ...services.map((s) => n0(s.microUsd)));
  // Without as const the value would widen to string, which the style prop's type does not accept.
  const colHead = { fontSize: 10, textTransform: 'uppercase' as const, color: c.textMuted, marginBottom: 6, letterSpacing: 0.4 };
  // Both windows come from the report and are printed in the hint and the column headings, so the
  // wording follows the data; a missing one leaves a blank.
  const uw = String(d.usersWindow ?? '');
  const sw = String(d.servicesWindow ?? '');
  // A deleted user's row gets no click handler, which leaves it disabled, and is labelled by the
  // start of the id. For the others userId is copied to id, because plainLabel falls back to that
  // field. The two columns need 240px each and wrap under one another on a narrow screen.
  return (
    <DashCard
      testId="card-ai-top"
      title="Кто и на что тратит AI"
      hint={`Слева юзеры ${uw}, справа сервисы ${sw}. Окна разные — так устроен учёт, поэтому суммы двух колонок не совпадают.`}
    >
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fit, minmax(240px, 1fr))', gap: 12 }}>
        <div>
          <div style={colHead}>Юзеры · {uw}</div>
          {users.length === 0 ? (
            <EmptyHint>Ни одного вызова с привязкой к юзеру.</EmptyHint>
          ) : (
            <ShowMoreList
              items={users}
              render={(u) => (
                <UserLine
                  key={u.userId}
                  dim={Boolean(u.deleted)}
                  label={u.deleted ? 'удалён · ' + firstChars(u.userId, 8) : plainLabel({ id: u.userId, ...u }, '')}
                  right={<b style={{ color: c.text, fontSize: 12 }}>{formatUsd(u.usd)}</b>}
                  onClick={u.deleted ? undefined : () => onSelectUser(u.userId)}
                />
              )}
            />
          )}
          {n0(d.unattributedUsd) > 0 && (
            <div style={{ ...mutedTextStyle(c), fontSize: 11, marginTop: 6 }}>{`Плюс ${formatUsd(d.unattributedUsd)} без привязки к юзеру из ${formatUsd(d.totalUsd)} общих.`}</div>
          )}
        </div>
        <div>
          <div style={colHead}>Сервисы · {sw}</div>
          {services.length === 0 ? (
            <EmptyHint>За это окно вызовов не было.</EmptyHint>
          ) : (
            services.map((s) => (
              <div key={s.service} style={{ marginBottom: 6 }}>
                <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 12 }}>
                  <span>{s.service}</span>
                  <span>{formatUsd(s.usd)}</span>
                </div>
                <div style={{ height: 5, borderRadius: 3, background: c.chipBg, overflow: 'hidden' }}>
                  <div data-testid="service-bar" style={{ height: '100%', width: `${Math.max(2, (n0(s.microUsd) / top) * 100)}%`, background: PURPLE }} />
                </div>
              </div>
            ))
          )}
        </div>
      </div>
    </DashCard>
  );
}
