/*
 * Feeds hand-built load states to the home tab's cards and reads the text they render. The cards
 * take their loads as props, so a test can put each source in its own state, such as a failed
 * dashboard beside a series still loading. The money formats and the two shared widgets are
 * checked first, since the expected card texts rely on them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { renderWithUi } from '../../core/ui/testing';
import { AiTopCard, AttentionCard, ChurnRiskCard, EarnedVsAiCard, RevenueCard, AudienceCard } from './AdminOverviewTab';
import { formatRub, formatUsd, MiniSparkline, ShowMoreList, type LoadState } from './dash';

/**
 * The comma in `<T,>` marks a type parameter; without it a .tsx parser would read the start of a
 * JSX tag.
 */
const ok = <T,>(data: T): LoadState<T> => ({ loading: false, data, error: null });
/**
 * Typed with never so that one failure value fits the prop of every card, whatever report that
 * card expects.
 */
const fail = (error: string): LoadState<never> => ({ loading: false, data: null, error });
const loading: LoadState<never> = { loading: true, data: null, error: null };

describe('money formats', () => {
  // Amounts from one dollar up get two decimals and smaller ones four, so 0.0042 does not shrink
  // to $0.00. Zero and undefined share the short form, and thousands are not grouped.
  it.each([
    [0, '$0'],
    [undefined, '$0'],
    [0.5, '$0.5000'],
    [0.0042, '$0.0042'],
    [1, '$1.00'],
    [12.5, '$12.50'],
    [1234.5, '$1234.50'],
  ])('formatUsd(%s) = %j', (v, text) => expect(formatUsd(v)).toBe(text));

  it.each([
    [undefined, '0 ₽'],
    [1.235, '1,24 ₽'],
    [1234567, '1\u00a0234\u00a0567 ₽'],
  ])('formatRub(%s) = %j', (v, text) => expect(formatRub(v)).toBe(text));
});

describe('widgets', () => {
  // Each row is an argument list whose only argument is the data array, which explains the extra
  // brackets. A single point, all zeros and no points each leave nothing to draw.
  it.each([[[{ count: 3 }]], [[{ count: 0 }, { count: 0 }]], [[]]])('no sparkline for %j', (data) => {
    const { container } = render(<MiniSparkline data={data} color="red" />);
    expect(container).toBeEmptyDOMElement();
  });

  it('ShowMoreList shows five more at a time', () => {
    // Twelve items open as 5, then 10, then 12. The button names the size of the next step and
    // what is left: 7 remain after the first five, so it offers 5; then 2 remain and it offers 2.
    renderWithUi(<ShowMoreList items={Array.from({ length: 12 }, (_, i) => i)} render={(i) => <div key={i}>item {i}</div>} />);
    expect(screen.getAllByText(/^item/)).toHaveLength(5);
    fireEvent.click(screen.getByRole('button', { name: 'Показать ещё 5 · осталось 7' }));
    expect(screen.getAllByText(/^item/)).toHaveLength(10);
    fireEvent.click(screen.getByRole('button', { name: 'Показать ещё 2 · осталось 2' }));
    expect(screen.getAllByText(/^item/)).toHaveLength(12);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('cards', () => {
  it('with the dashboard failed, the month earnings read "—" without claiming there were no payments', () => {
    // Both loads have settled, so the card is past its waiting text and must word each half
    // without data.
    renderWithUi(<EarnedVsAiCard dashboard={fail('forbidden')} aiSpend={fail('x')} />);
    const card = screen.getByTestId('card-earned');
    expect(screen.getByText('Заработал за месяц').nextSibling).toHaveTextContent('—');
    expect(card).not.toHaveTextContent('в этом месяце платежей не было');
    expect(card).toHaveTextContent('учёт по токенам ещё не накопил данных');
  });

  it('audience: Pro share never divides by 0; unreachable only when given', () => {
    // With no users the divisor is raised to 1, giving 0 / 1 = 0%. The metrics carry no
    // unreachable count here, which hides that number, whereas the explicit 0 below shows it with
    // its reassuring text.
    const { rerender } = renderWithUi(<AudienceCard dashboard={ok({ metrics: { totalUsers: 0, proUsers: 0 } })} series={loading} />);
    expect(screen.getByText('0% базы')).toBeInTheDocument();
    expect(screen.queryByText('Недостижимы')).toBeNull();
    rerender(<AudienceCard dashboard={ok({ metrics: { totalUsers: 10, proUsers: 1, unreachable: 0 } })} series={loading} />);
    expect(screen.getByText('у всех настроен канал')).toBeInTheDocument();
    rerender(<AudienceCard dashboard={fail('boom')} series={loading} />);
    expect(screen.getByText('Не удалось загрузить: boom')).toBeInTheDocument();
  });

  it('revenue: reconciliation lines', () => {
    // Income is known for 2 of 3 payments, which brings out the "(по 2 из 3)" suffix. The USD
    // mismatch must stay out of the rouble sum, leaving one mismatch of 500.
    const recon = ok({ synced: true, totals: [{ currency: 'RUB', gross: 1000, refunded: 100, income: 850, incomeKnown: 2, count: 3 }], mismatches: [{ currency: 'RUB', amount: 500 }, { currency: 'USD', amount: 5 }] });
    renderWithUi(<RevenueCard dashboard={ok({ metrics: { revenueRub: 1000 } })} series={loading} recon={recon as never} />);
    const card = screen.getByTestId('card-revenue');
    expect(card).toHaveTextContent('По кассе: начислено 1 000 ₽ · вернули 100 ₽ · дошло до счёта 850 ₽ (по 2 из 3)');
    expect(card).toHaveTextContent('не отработаны: 1 на 500 ₽');
  });

  it.each([
    ['loading', loading, null],
    ['failed', fail('timeout'), 'Линию за 30 дней не удалось загрузить: timeout'],
    ['without revenue', ok({ revenueRub: [{ count: 0 }, { count: 0 }] }), 'За 30 дней платежей не было — линия появится с первым.'],
  ])('revenue: the series line while the series is %s', (_, series, line) => {
    renderWithUi(<RevenueCard dashboard={ok({ metrics: { revenueRub: 1000 } })} series={series as never} recon={loading} />);
    const card = screen.getByTestId('card-revenue');
    if (line) expect(card).toHaveTextContent(line);
    else expect(card).not.toHaveTextContent('За 30 дней');
    // Only a series that arrived empty may say there were no payments; a loading or failed one
    // must not.
    if (line !== 'За 30 дней платежей не было — линия появится с первым.') expect(card).not.toHaveTextContent('платежей не было');
  });

  it('churn risk: alarm only with expiring users; reason parts and labels', () => {
    const onSelectUser = vi.fn();
    // The first user has neither name nor email, so the label falls to the Telegram id 77. Bo has
    // one reason, so no separator may appear in that row.
    const churn = ok({
      total: 2,
      expiring: 1,
      silent: 2,
      users: [
        { id: 'a1234567890', telegramId: 77, reasons: ['истекает', 'молчит'], expiresInDays: 0, silentDays: 9 },
        { id: 'b', displayName: 'Bo', reasons: ['молчит'], neverActive: true },
      ],
    });
    renderWithUi(<ChurnRiskCard churn={churn} onSelectUser={onSelectUser} />);
    expect(screen.getByTestId('card-churn')).toHaveAttribute('data-alarm', 'true');
    expect(screen.getByRole('button', { name: /^77/ })).toHaveTextContent('истекает сегодня · молчит 9 дн.');
    expect(screen.getByRole('button', { name: /^Bo/ })).toHaveTextContent('ни одной задачи');
    expect(screen.getByRole('button', { name: /^Bo/ })).not.toHaveTextContent(' · ');
    fireEvent.click(screen.getByRole('button', { name: /^Bo/ }));
    expect(onSelectUser).toHaveBeenCalledWith('b');
  });

  it('needs attention prefixes a bare Telegram id with tg:', () => {
    renderWithUi(<AttentionCard attention={ok({ total: 1, users: [{ id: 'x', telegramId: 5, reason: '7 просрочек' }] })} onSelectUser={() => {}} />);
    expect(screen.getByRole('button', { name: /tg:5/ })).toHaveTextContent('7 просрочек');
  });

  it('AI top: a deleted user is dimmed and opens nothing; a tiny service still has a 2% bar', () => {
    const onSelectUser = vi.fn();
    // The tiny service comes to 1 / 1,000,000 of the largest, or 0.0001%, which the card lifts to
    // the 2% minimum.
    const aiTop = ok({ available: true, usersWindow: '30 дней', servicesWindow: '7 дней', users: [{ userId: 'deadbeef99', deleted: true, usd: 1 }], services: [{ service: 'big', usd: 1, microUsd: 1_000_000 }, { service: 'tiny', usd: 0, microUsd: 1 }] });
    renderWithUi(<AiTopCard aiTop={aiTop} onSelectUser={onSelectUser} />);
    const row = screen.getByRole('button', { name: /удалён · deadbeef/ });
    expect(row).toBeDisabled();
    fireEvent.click(row);
    expect(onSelectUser).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('service-bar')[1]).toHaveStyle({ width: '2%' });
  });
});
