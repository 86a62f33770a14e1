/*
 * Renders the settings and consents tabs against three mocked API calls and checks what is sent,
 * what is shown afterwards and which answers are ignored. Each test starts from the default
 * answers set in beforeEach and overrides them just before the action that triggers the next
 * request. Answers that must arrive late are held with deferred and released inside act. The two
 * parsing helpers are checked directly from tables, without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderWithUi } from '../../core/ui/testing';
import { THEME_PALETTES } from '../../core/ui/theme';
import { deferred } from '../testing';
import { AdminConsentsTab, AdminSettingsTab, parseFlag, parseIntSetting } from './AdminSettingsTabs';

/**
 * vi.mock is moved above the imports, so its factory can only use variables created through
 * vi.hoisted.
 */
const api = vi.hoisted(() => ({ adminGetSettings: vi.fn(), adminSetSetting: vi.fn(), adminConsents: vi.fn() }));
// The real module is spread first and the mocks over it, so its other exports keep working.
vi.mock('../../core/api/withAdmin', async (importOriginal) => ({ ...(await importOriginal<object>()), ...api }));
const c = THEME_PALETTES.dark;
/**
 * An empty async act lets already settled promises run their callbacks and React apply the
 * resulting state before the next assertion.
 */
const flush = () => act(async () => {});

/**
 * signupsOpen holds the text 'true' beside a boolean default, so the toggle has to read flags
 * given as text. banner is the only one off its default, which the reset test relies on.
 */
const SETTINGS = [
  { key: 'signupsOpen', label: 'Sign-ups open', type: 'bool', value: 'true', default: true, isDefault: true },
  { key: 'limit', label: 'Limit', type: 'int', value: 3, default: 3, isDefault: true },
  { key: 'banner', label: 'Banner', type: 'string', value: 'x', default: '', isDefault: false, updatedAt: '2026-01-01T00:00:00Z' },
];

beforeEach(() => {
  // mockReset also drops queued one-time answers and recorded calls, so an unused
  // mockResolvedValueOnce cannot reach the next test.
  api.adminGetSettings.mockReset().mockResolvedValue({ settings: SETTINGS });
  api.adminSetSetting.mockReset().mockResolvedValue({});
  api.adminConsents.mockReset().mockResolvedValue({ summary: { current: 2 }, versions: { terms: '2025-01' }, events: [{ id: 'e1', type: 'terms', version: '2025-01', source: 'app' }] });
  // A failed settings load logs through console.error; silencing it keeps the expected failure out
  // of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('parsing', () => {
  // Only true and the exact text 'true' count as on; other text such as 'yes' is off, not an
  // error.
  it.each([
    [true, true],
    ['true', true],
    [null, false],
    ['yes', false],
  ])('parseFlag(%j)', (v, want) => expect(parseFlag(v)).toBe(want));
  // Reading stops at the first character that is not a digit, so '4.9' gives 4, whereas 'x1' has
  // no leading integer and gives null.
  it.each([
    ['42', 42],
    [' -3', -3],
    ['4.9', 4],
    ['', null],
    ['x1', null],
  ])('parseIntSetting(%j)', (v, want) => expect(parseIntSetting(v)).toBe(want));
});

describe('settings tab', () => {
  it('the bool toggle saves the opposite at once; the reload keeps what was typed in the others', async () => {
    renderWithUi(<AdminSettingsTab c={c} lang="en" />);
    await flush();
    fireEvent.change(screen.getByRole('textbox', { name: 'Banner' }), { target: { value: 'unsaved' } });
    const toggle = within(screen.getByTestId('setting-signupsOpen')).getByRole('button', { name: 'on' });
    // Set before the click, because saving fetches the list again and this is the answer that
    // reload must get.
    api.adminGetSettings.mockResolvedValue({ settings: SETTINGS.map((s) => (s.key === 'signupsOpen' ? { ...s, value: false } : s)) });
    fireEvent.click(toggle);
    await flush();
    expect(api.adminSetSetting).toHaveBeenCalledWith('signupsOpen', false);
    expect(screen.getByText('signupsOpen saved')).toBeInTheDocument();
    expect(within(screen.getByTestId('setting-signupsOpen')).getByRole('button', { name: 'off' })).toBeInTheDocument();
    // 'unsaved' differs from the stored 'x' both before and after the reload, so it counts as a
    // pending edit and stays.
    expect(screen.getByRole('textbox', { name: 'Banner' })).toHaveValue('unsaved');
    expect(within(screen.getByTestId('setting-banner')).getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  it('the saved setting and an edit the service now holds show the stored value', async () => {
    renderWithUi(<AdminSettingsTab c={c} lang="en" />);
    await flush();
    // The reload will report this same text as stored, so the edit stops being pending and the
    // card's Save goes back to disabled.
    fireEvent.change(screen.getByRole('textbox', { name: 'Banner' }), { target: { value: 'same' } });
    fireEvent.change(within(screen.getByTestId('setting-limit')).getByRole('spinbutton'), { target: { value: '9' } });
    // The service answers 8 although 9 was typed, which proves that the saved field takes the
    // stored value and not the typed one.
    api.adminGetSettings.mockResolvedValue({ settings: SETTINGS.map((s) => (s.key === 'limit' ? { ...s, value: 8 } : s.key === 'banner' ? { ...s, value: 'same' } : s)) });
    fireEvent.click(within(screen.getByTestId('setting-limit')).getByRole('button', { name: 'Save' }));
    await flush();
    expect(within(screen.getByTestId('setting-limit')).getByRole('spinbutton')).toHaveValue(8);
    expect(within(screen.getByTestId('setting-banner')).getByRole('button', { name: 'Save' })).toBeDisabled();
  });

  it('one save at a time: a second one asked while the first runs is ignored', async () => {
    const first = deferred<unknown>();
    api.adminSetSetting.mockReturnValueOnce(first.promise);
    renderWithUi(<AdminSettingsTab c={c} lang="en" />);
    await flush();
    // Without this edit the banner's Save would be disabled, and its click would prove nothing
    // about the lock.
    fireEvent.change(screen.getByRole('textbox', { name: 'Banner' }), { target: { value: 'new' } });
    const toggle = within(screen.getByTestId('setting-signupsOpen')).getByRole('button', { name: 'on' });
    const save = within(screen.getByTestId('setting-banner')).getByRole('button', { name: 'Save' });
    // Both clicks land while the first save is still pending. The saving state disables only the
    // buttons of its own card, so the banner's Save is still enabled and the ref check in save is
    // what turns it away.
    act(() => {
      toggle.click();
      save.click();
    });
    // Letting the first save finish shows that the second was dropped, not queued to run
    // afterwards.
    await act(async () => first.resolve({}));
    expect(api.adminSetSetting).toHaveBeenCalledExactlyOnceWith('signupsOpen', false);
  });

  it('an int field saves an integer; one that does not read as a whole number cannot be saved', async () => {
    renderWithUi(<AdminSettingsTab c={c} lang="en" />);
    await flush();
    const card = screen.getByTestId('setting-limit');
    const field = within(card).getByRole('spinbutton');
    const save = within(card).getByRole('button', { name: 'Save' });
    // Nothing has been edited yet, so the field equals the stored text and there is nothing to
    // save.
    expect(save).toBeDisabled();
    fireEvent.change(field, { target: { value: '' } });
    expect(save).toBeDisabled();
    expect(field).toHaveAttribute('aria-invalid', 'true');
    fireEvent.change(field, { target: { value: '7' } });
    fireEvent.click(save);
    await flush();
    // The number 7 is expected, not the text '7' that the input holds.
    expect(api.adminSetSetting).toHaveBeenCalledWith('limit', 7);
  });

  it('a setting off its default offers the reset, which sends the default', async () => {
    renderWithUi(<AdminSettingsTab c={c} lang="en" />);
    await flush();
    expect(within(screen.getByTestId('setting-limit')).queryByRole('button', { name: 'reset' })).toBeNull();
    const card = screen.getByTestId('setting-banner');
    // The default is printed as JSON, hence the quotes around a text value.
    expect(card).toHaveTextContent('Default: ""');
    fireEvent.click(within(card).getByRole('button', { name: 'reset' }));
    await flush();
    expect(api.adminSetSetting).toHaveBeenCalledWith('banner', '');
  });

  it('a failed load shows the error with a retry', async () => {
    // Only the first load fails; Retry falls through to the standing answer from beforeEach.
    api.adminGetSettings.mockRejectedValueOnce(new Error('forbidden'));
    renderWithUi(<AdminSettingsTab c={c} lang="en" />);
    await flush();
    expect(screen.getByRole('alert')).toHaveTextContent('Error: forbidden');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    expect(screen.getByTestId('setting-limit')).toBeInTheDocument();
  });
});

describe('consents tab', () => {
  it('an answer for a filter left meanwhile is dropped', async () => {
    const privacy = deferred<unknown>();
    renderWithUi(<AdminConsentsTab c={c} lang="en" />);
    await flush();
    // Queued after the first load has used the standing answer: Privacy gets the held promise, and
    // Offer the immediate one.
    api.adminConsents.mockReturnValueOnce(privacy.promise).mockResolvedValueOnce({ versions: { offer: '2025-02' }, events: [] });
    fireEvent.click(screen.getByRole('button', { name: 'Privacy' }));
    fireEvent.click(screen.getByRole('button', { name: 'Offer' }));
    await flush();
    // Privacy answers last, after its effect was cleaned up, so its versions must not replace
    // those of the offer.
    await act(async () => privacy.resolve({ versions: { privacy: '2024-01' }, events: [] }));
    expect(screen.getByText('Current versions: offer 2025-02')).toBeInTheDocument();
  });

  it('shows the counts, versions and events; a failed load offers a retry', async () => {
    api.adminConsents.mockRejectedValueOnce(new Error('x'));
    renderWithUi(<AdminConsentsTab c={c} lang="en" />);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    expect(screen.getByText('Current versions: terms 2025-01')).toBeInTheDocument();
    // The event in the fixture has no date, email or user id, so dashes stand in their place.
    expect(screen.getByTestId('consent-row')).toHaveTextContent('—');
    fireEvent.click(screen.getByRole('button', { name: 'Privacy' }));
    await flush();
    expect(api.adminConsents).toHaveBeenLastCalledWith('privacy', 100);
  });
});
