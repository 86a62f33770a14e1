/*
 * Checks the billing tab on three levels: the whole tab with four mocked calls, the reconciliation
 * card alone, and the revenue chart with the model behind it. Tab tests change a mock's answer
 * before rendering and then flush with an empty act. The card and chart tests pass their data in
 * as props or arguments and need no call at all.
 */
import { StrictMode } from 'react';
import { act, render, screen, within } from '@testing-library/react';
import { renderWithUi, UiProviders } from '../../core/ui/testing';
import { THEME_PALETTES } from '../../core/ui/theme';
import { deferred } from '../testing';
import { AdminBillingTab, chartModel, formatBillingAmount, ReconCard, RevenueChart } from './AdminBillingTab';

const api = vi.hoisted(() => ({
  adminBillingStats: vi.fn(),
  adminBillingTimeseries: vi.fn(),
  adminBillingRecent: vi.fn(),
  adminBillingRecon: vi.fn(),
}));
// Only the four billing calls are replaced; everything else the module exports stays real.
vi.mock('../../core/api/withAdmin', async (importOriginal) => ({ ...(await importOriginal<object>()), ...api }));

const c = THEME_PALETTES.light;
/**
 * A fixed present handed to chartModel, so the day windows in the tests do not depend on the date
 * of the run.
 */
const NOW = Date.parse('2026-04-30T10:00:00Z');

/**
 * Today is empty, to show the dash. The week has two currencies, whose counts 2 and 1 must add up
 * to 3 purchases while the amounts stay apart.
 */
const STATS = {
  revenue: {
    today: {},
    week: { RUB: { amount: 1990, count: 2 }, USD: { amount: 3, count: 1 } },
    month: { RUB: { amount: 1990, count: 2 } },
    total: { RUB: { amount: 1990, count: 2 } },
  },
  active: { pro: 4 },
  payingUsersTotal: 3,
};
/**
 * A healthy reconciliation. "extra" replaces top-level fields whole, without merging: a test that
 * passes checkout supplies all of it. syncedAt is computed at each call, five minutes back, so the
 * age shown is 5 min.
 */
const recon = (extra = {}) => ({
  synced: true,
  syncedAt: new Date(Date.now() - 5 * 60_000).toISOString(),
  totals: [{ currency: 'RUB', gross: 1990, count: 3, refunded: 0, refundCount: 0, income: 1900, incomeKnown: 2 }],
  mismatches: [],
  checkout: { conversion: 50, succeeded: 3, canceled: 2, other: 1, neverReachedForm: 0, stubCount: 0 },
  lastRun: { status: 'ok' },
  ...extra,
});

beforeEach(() => {
  api.adminBillingStats.mockReset().mockResolvedValue(STATS);
  api.adminBillingTimeseries.mockReset().mockResolvedValue({ days: 30, series: [] });
  api.adminBillingRecent.mockReset().mockResolvedValue({ rows: [] });
  api.adminBillingRecon.mockReset().mockResolvedValue(recon());
});

describe('loading', () => {
  it('shows the periods, with one line per currency and the summed counts', async () => {
    renderWithUi(<AdminBillingTab />);
    // Checked before the flush, while the mocked promises have not yet reached the component.
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    await act(async () => {});
    const week = screen.getByText('7 days').parentElement!;
    // Text content joins neighbouring elements without a gap, hence "$3.00" and "3 purchases" run
    // together.
    expect(week).toHaveTextContent('1 990 ₽$3.003 purchases');
    expect(screen.getByText('Today').parentElement!).toHaveTextContent('Today—');
    expect(screen.getByText('No purchases yet')).toBeInTheDocument();
    expect(api.adminBillingTimeseries).toHaveBeenCalledWith(30);
    expect(api.adminBillingRecent).toHaveBeenCalledWith(50);
  });

  it('a failed reconciliation alone leaves the tab usable', async () => {
    api.adminBillingRecon.mockRejectedValue(new Error('down'));
    renderWithUi(<AdminBillingTab />);
    await act(async () => {});
    expect(screen.getByText("Couldn't load reconciliation.")).toBeInTheDocument();
    expect(screen.getByText('Active Pro')).toBeInTheDocument();
  });

  // The as const keeps the names as literal types, so that each can index the api object. These
  // three calls are required by the tab, unlike the reconciliation above.
  it.each(['adminBillingStats', 'adminBillingTimeseries', 'adminBillingRecent'] as const)('a failed %s replaces the tab with the error', async (call) => {
    api[call].mockRejectedValue(new Error('forbidden'));
    renderWithUi(<AdminBillingTab />);
    await act(async () => {});
    expect(screen.getByText('Error: forbidden')).toBeInTheDocument();
    expect(screen.queryByText('Active Pro')).toBeNull();
  });

  // The app runs under StrictMode, whose first load is left at once: its answer, however late, must not land.
  it.each([
    ['figures', (late: ReturnType<typeof deferred<unknown>>) => late.resolve({ ...STATS, active: { pro: 99 } })],
    ['failure', (late: ReturnType<typeof deferred<unknown>>) => late.reject(new Error('stale'))],
  ])('a left load that ends late with %s does not replace the newer answer', async (_, settle) => {
    const late = deferred<unknown>();
    // Only the first call gets the pending promise; the second, made by StrictMode's repeated
    // effect, falls through to the default answer with 4 active.
    api.adminBillingStats.mockReturnValueOnce(late.promise);
    render(
      <StrictMode>
        <UiProviders>
          <AdminBillingTab />
        </UiProviders>
      </StrictMode>,
    );
    await act(async () => {});
    // Proves that two loads were started; with a single one the late answer would have nothing to
    // replace.
    expect(api.adminBillingStats).toHaveBeenCalledTimes(2);
    // The old load ends only now, after the newer figures are on the page, so a missing guard
    // would show 99 or the error.
    await act(async () => settle(late));
    expect(screen.getByText('Active Pro').parentElement!).toHaveTextContent('Active Pro4');
    expect(screen.queryByText(/Error/)).toBeNull();
  });
});

describe('ReconCard', () => {
  it('lists the first 10 of 12 mismatches under a red heading counting all 12', () => {
    // The first entry has no sku and no event of ours, the others have both, which covers both
    // wordings. Amounts run from 100 to 111, so every row differs.
    const mismatches = Array.from({ length: 12 }, (_, i) => ({ externalPaymentId: 'p' + i, amount: 100 + i, currency: 'RUB', sku: i ? 'pro_month' : null, ourStatus: i ? 'pending' : 'missing' }));
    renderWithUi(<ReconCard recon={recon({ mismatches })} c={c} lang="en" fmt={formatBillingAmount} />);
    const block = screen.getByTestId('recon-mismatches');
    expect(block).toHaveTextContent('Paid per provider, not per us: 12');
    // Each listed row contains the dot separator and the heading does not, so this counts rows
    // only.
    expect(within(block).getAllByText(/ · /)).toHaveLength(10);
    expect(block).toHaveTextContent('100 ₽ · unknown sku · no event at all');
    expect(block).toHaveTextContent('101 ₽ · pro_month · ours: pending');
  });

  it('writes the partial received note, the conversion and the age of the provider data', () => {
    renderWithUi(<ReconCard recon={recon()} c={c} lang="en" fmt={formatBillingAmount} />);
    const card = screen.getByTestId('recon-card');
    // The fixture knows the income of 2 of its 3 payments. The checkout line's 6 is the sum 3
    // succeeded + 2 canceled + 1 other.
    expect(card).toHaveTextContent("for 2 of 3 — provider didn't report the rest");
    expect(card).toHaveTextContent('no refunds');
    expect(card).toHaveTextContent('Checkout: 50% — 3 paid of 6');
    expect(card).toHaveTextContent('provider data: 5 min old');
    expect(card).toHaveTextContent('No mismatches');
  });

  it.each([
    [{ synced: false }, 'Reconciliation hasn\'t run yet'],
    [{ checkout: { conversion: null }, syncedAt: null, lastRun: { status: 'error' } }, 'Checkout: no payments'],
    [{ syncedAt: null, lastRun: { status: 'error' } }, 'last sync time unknown · last run failed'],
  ])('%j shows %j', (extra, text) => {
    renderWithUi(<ReconCard recon={recon(extra)} c={c} lang="en" fmt={formatBillingAmount} />);
    expect(screen.getByTestId('recon-card')).toHaveTextContent(text);
  });
});

describe('revenue chart', () => {
  // Missing, zero, fractional and negative counts all fall back to 30 days. The last entry, index
  // 29, is the present day, and an empty series still has a maximum of 1. The cast lets the
  // undefined count past the types.
  it.each([undefined, 0, 2.5, -3])('a day count of %j counts as 30', (days) => {
    const model = chartModel({ days, series: [] } as never, NOW);
    expect(model.days).toHaveLength(30);
    expect(model.days[29].key).toBe('2026-04-30');
    expect(model.max).toBe(1);
  });

  // Both spellings of 30 April fall on one day, so 500 replaces 50 instead of adding up to 550.
  // The maximum is 500 + 2 × 100 = 700. Seven days reach back to 24 April, which leaves 1 April
  // out, and the euro entry inside the window does not count either.
  it('weights dollars 100 to 1, lets a later entry replace an earlier one and ignores days outside the window', () => {
    const model = chartModel(
      {
        days: 7,
        series: [
          { day: '2026-04-30T00:00:00Z', currency: 'RUB', amount: 50 },
          { day: '2026-04-30', currency: 'RUB', amount: 500 },
          { day: '2026-04-30', currency: 'USD', amount: 2 },
          { day: '2026-04-01', currency: 'RUB', amount: 99999 },
          { day: '2026-04-29', currency: 'EUR', amount: 99999 },
        ],
      },
      NOW,
    );
    expect(model.days).toHaveLength(7);
    expect(model.days[6]).toEqual({ key: '2026-04-30', rub: 500, usd: 2 });
    expect(model.max).toBe(700);
  });

  // No rect is drawn for days without revenue, and the scale's lower bound of 1 is what the
  // caption prints.
  it('a series without revenue draws no bars and an equivalent of 1 ₽', () => {
    renderWithUi(<RevenueChart series={{ days: 30, series: [] }} c={c} lang="en" fmt={formatBillingAmount} />);
    expect(screen.getByTestId('revenue-chart').querySelectorAll('rect')).toHaveLength(0);
    expect(screen.getByTestId('chart-max')).toHaveTextContent('RUB-equivalent: 1 ₽');
  });
});
