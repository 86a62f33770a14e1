/*
 * Drives the rendered share sheet from the outside and checks what the user sees, what reaches the
 * fake platform and what requests go out. Each rendering test goes through one setup function that
 * installs a new fake platform, stubs fetch and mounts the sheet, then hands back readers over the
 * recorded requests. Text requests are answered by a per-test reply function that receives the
 * request's index, so a first load and a later rewrite can end differently. Failures and scripted
 * platform results must be set after setup, because setup replaces the shared fake.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { json, stubFetch, type SentRequest } from '../core/api/testSupport';
import { installPlatform } from '../core/platform';
import { createFakePlatform, type FakePlatform } from '../core/platform/fake';
import type { ShareKind } from '../core/types';
import { renderWithUi } from '../core/ui/testing';
import { ShareSheet, shareSheetTexts, type ShareSheetProps } from './ShareSheet';

/**
 * Here nth counts text requests only, from 0, so 0 is the load on mount and 1 the first rewrite.
 * Returning undefined falls through to an empty 200 answer.
 */
type Reply = (req: SentRequest, nth: number) => Response | Error | undefined;

let fake: FakePlatform;

function setup(props: Partial<ShareSheetProps> & { type: ShareKind }, reply: Reply, lang = 'en') {
  fake = createFakePlatform();
  installPlatform(fake);
  // The language has to be in storage before the render below, since the sheet takes its wording
  // from it as it mounts.
  fake.storage.data.set('zwinkit_lang', lang);
  let textCalls = 0;
  const { sent } = stubFetch((req) => {
    // textCalls++ passes the old value and then increments, so reports of sent shares, answered
    // further down, never shift the index.
    if (req.path === '/api/tasks/share-text') return reply(req, textCalls++) ?? json(200, {});
    return json(200, { ok: true });
  });
  const onClose = vi.fn();
  const user = userEvent.setup();
  renderWithUi(<ShareSheet onClose={onClose} {...props} />);
  // Both readers are functions because requests keep arriving after setup returns; each call
  // filters the list as it stands then.
  const textRequests = () => sent.filter((r) => r.path === '/api/tasks/share-text').map((r) => r.query);
  const reports = () => sent.filter((r) => r.path === '/api/tasks/share-sent').map((r) => r.body);
  return { user, onClose, textRequests, reports };
}

const box = () => screen.getByTestId('share-box');
/**
 * Anchored on both ends and listing idle and busy labels, so the button is found in either state.
 * The Russian poster label is not in the list, and the test that needs it looks it up by name.
 */
const sendButton = () => screen.getByRole('button', { name: /^(Send|Sending…|Отправить|Share image|Preparing image…)$/ });
/**
 * Left unanchored because the button's name also carries an arrow and sometimes the count. It
 * returns null when the button is absent, which lets tests assert that it is hidden.
 */
const rewriteButton = () => screen.queryByRole('button', { name: /Rewrite/ });
const limit = (code: string) => json(429, { code });

afterEach(() => vi.unstubAllGlobals());

describe('ShareSheet texts', () => {
  // Covers a known kind in each language plus both fallbacks: an unknown kind takes the shame row
  // in the asked language, while an unknown language takes the English shame texts even for
  // weekly.
  it.each([
    ['shame', 'en', 'Challenge a friend', "They'll get your miss and an invite"],
    ['streak_broken', 'ru', 'Бросить вызов', 'Серия сломалась — предложи другу побить её'],
    ['weekly', 'en', 'Your week', 'The summary image goes as is'],
    ['mystery', 'ru', 'Бросить вызов', 'Другу придёт твой провал и приглашение'],
    ['weekly', 'de', 'Challenge a friend', "They'll get your miss and an invite"],
  ])('%s in %s', (type, lang, title, subtitle) => {
    expect(shareSheetTexts(type, lang)).toMatchObject({ title, subtitle });
  });
});

describe('ShareSheet', () => {
  it('loads the challenge for the task, shows it with its line breaks and the rewrite count, and sends it', async () => {
    // The space in the task id shows that the id survives the trip through the query string
    // unchanged.
    const { user, onClose, textRequests, reports } = setup({ type: 'shame', taskId: 't 1' }, () =>
      json(200, { text: 'I missed it.\nBeat me', regenLeft: 2 }),
    );
    // Checked before anything is awaited, while the first load is still pending and the
    // placeholder is on screen.
    expect(screen.getByRole('status', { name: 'Writing' })).toBeInTheDocument();
    expect(sendButton()).toBeDisabled();
    // The matcher collapses whitespace, so the newline reads as a space here; the style check on
    // the next line is what covers the visible line break.
    await waitFor(() => expect(box()).toHaveTextContent('I missed it. Beat me'));
    expect(box().firstElementChild).toHaveStyle({ whiteSpace: 'pre-wrap' });
    expect(screen.getByTestId('regen-left')).toHaveTextContent('2');
    expect(screen.getByText('The link is added automatically')).toBeInTheDocument();
    expect(textRequests()).toEqual([{ type: 'shame', taskId: 't 1' }]);

    await user.click(sendButton());
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(fake.callsTo('share.shareText')).toEqual([[{ text: 'I missed it.\nBeat me', clipboardText: 'I missed it.\nBeat me' }]]);
    // The sheet closes without waiting for the report, so the report needs its own wait.
    await waitFor(() => expect(reports()).toEqual([{ taskId: 't 1' }]));
  });

  it('on a first daily-limit answer shows the limit, disables send and hides rewrite; dismiss and backdrop close', async () => {
    const { user, onClose } = setup({ type: 'shame', taskId: 't1' }, () => limit('share_daily_limit'));
    await waitFor(() => expect(box()).toHaveTextContent("That's enough challenges for today."));
    expect(sendButton()).toBeDisabled();
    expect(rewriteButton()).toBeNull();
    // A click inside the box must not count as a click on the backdrop.
    await user.click(box());
    expect(onClose).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Not now' }));
    await user.click(screen.getByTestId('share-backdrop'));
    // The mock does not unmount the sheet, so both clicks land: dismiss makes one call and the
    // backdrop the second.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(fake.callsTo('share.shareText')).toEqual([]);
  });

  it('a rewrite refused for the limit keeps the text loaded before, which send still sends', async () => {
    const { user, onClose, textRequests } = setup({ type: 'shame', taskId: 't1' }, (_req, nth) =>
      nth === 0 ? json(200, { text: 'First take', regenLeft: 1 }) : limit('share_regen_limit'),
    );
    await waitFor(() => expect(box()).toHaveTextContent('First take'));
    await user.click(rewriteButton()!);
    await waitFor(() => expect(box()).toHaveTextContent('No rewrites left — send what you have or come back tomorrow.'));
    expect(rewriteButton()).toBeNull();
    expect(sendButton()).toBeEnabled();
    await user.click(sendButton());
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // The box shows the limit notice at this point, yet the text from request 0 goes out, because
    // sending reads the kept text and not what is displayed.
    expect(fake.callsTo('share.shareText')).toEqual([[{ text: 'First take', clipboardText: 'First take' }]]);
    expect(textRequests()).toHaveLength(2);
  });

  it('offline shows the built-in text with the site, keeps rewrite without a count, and a retry replaces it', async () => {
    // No English button helper fits this test, since the sheet runs in Russian; the rewrite button
    // is found by its own label below.
    const { user } = setup(
      { type: 'shame' },
      (_req, nth) => (nth === 0 ? new TypeError('Failed to fetch') : json(200, { text: 'Back online' })),
      'ru',
    );
    await waitFor(() =>
      expect(box()).toHaveTextContent('Это приложение не даёт мне забить на дела. Проверь, справишься ли ты. 👉 zwinkit.example'),
    );
    const rewrite = screen.getByRole('button', { name: /Другой текст/ });
    // A failed load brings no count, so the number stays unknown: rewrite is offered, but without
    // a figure.
    expect(screen.queryByTestId('regen-left')).toBeNull();
    await user.click(rewrite);
    await waitFor(() => expect(box()).toHaveTextContent('Back online'));
  });

  it('a failed rewrite keeps the text it had', async () => {
    const { user } = setup({ type: 'shame' }, (_req, nth) => (nth === 0 ? json(200, { text: 'Keep me', regenLeft: 3 }) : json(500, { code: 'boom' })));
    await waitFor(() => expect(box()).toHaveTextContent('Keep me'));
    await user.click(rewriteButton()!);
    // The button disappears while a load runs, so its return marks the end of the failed rewrite;
    // only then do the text and count checks mean anything.
    await waitFor(() => expect(rewriteButton()).not.toBeNull());
    expect(box()).toHaveTextContent('Keep me');
    expect(screen.getByTestId('regen-left')).toHaveTextContent('3');
  });

  it('hides rewrite when none are left', async () => {
    setup({ type: 'shame' }, () => json(200, { text: 'Last one', regenLeft: 0 }));
    await waitFor(() => expect(box()).toHaveTextContent('Last one'));
    expect(rewriteButton()).toBeNull();
  });

  it('streak_broken shows its own subtitle and asks for its own text', async () => {
    const { textRequests } = setup({ type: 'streak_broken' }, () => json(200, { text: 'Streak gone' }));
    // The subtitle depends on the kind alone, so it is there before any answer arrives.
    expect(screen.getByText('Your streak broke — dare them to beat it')).toBeInTheDocument();
    await waitFor(() => expect(box()).toHaveTextContent('Streak gone'));
    expect(textRequests()).toEqual([{ type: 'streak_broken' }]);
  });

  it('a cancelled text share is logged, not reported, and the sheet still closes', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { user, onClose, reports } = setup({ type: 'shame', taskId: 't1' }, () => json(200, { text: 'Go' }));
    // Rejecting the share call sends control to the catch branch, which skips the report but still
    // reaches the close.
    fake.fail('share.shareText', new DOMException('cancelled', 'AbortError'));
    await waitFor(() => expect(box()).toHaveTextContent('Go'));
    await user.click(sendButton());
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(error).toHaveBeenCalledWith('[SHARE]', expect.anything());
    expect(reports()).toEqual([]);
  });

  it('copies the whole text and says so where no share sheet exists', async () => {
    const { user, onClose } = setup({ type: 'shame' }, () => json(200, { text: 'Whole\ntext' }));
    // The share resolves here instead of failing, with the clipboard named as the method, so the
    // sheet closes as after any success.
    fake.script('share.shareText', { shared: true, method: 'clipboard' });
    await waitFor(() => expect(box()).toHaveTextContent('Whole text'));
    await user.click(sendButton());
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(fake.callsTo('dialogs.alert')).toEqual([['Copied!']]);
  });

  describe('weekly poster', () => {
    // The figures agree with each other, 7 of 10 being 70%, and a streak of 1 exercises the
    // singular "1 day" on the poster.
    const weeklyData = {
      stats: { created: 10, completed: 7, completionRate: 70, totalZwinks: 31 },
      streak: { current: 1 },
      aiComment: 'Not bad.',
      character: 'robot',
    };

    it('never asks for a text, shares the captured poster and reports the share with no task', async () => {
      // The reply text would only show up if the sheet wrongly asked for one; the empty request
      // list at the end confirms it did not.
      const { user, onClose, textRequests, reports } = setup({ type: 'weekly', weeklyData }, () => json(200, { text: 'nope' }));
      expect(box()).toHaveTextContent('Your weekly summary image is ready');
      expect(rewriteButton()).toBeNull();
      const poster = screen.getByTestId('weekly-poster');
      expect(poster).toHaveTextContent('70%');
      expect(poster).toHaveTextContent('7/10');
      expect(poster).toHaveTextContent('1 day');
      expect(poster).toHaveTextContent('🤖');
      expect(poster).toHaveTextContent('zwinkit.example');
      // The poster sits in a wrapper hidden from assistive technology, so it is found by test id
      // and not by role.
      expect(poster.parentElement).toHaveAttribute('aria-hidden', 'true');

      await user.click(screen.getByRole('button', { name: 'Share image' }));
      await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
      // The captured element must be the poster itself, not its invisible off-screen wrapper.
      expect(fake.callsTo('captureElementPng')).toEqual([[poster, { pixelRatio: 2, backgroundColor: '#000' }]]);
      const [[opts]] = fake.callsTo('share.sharePng') as [[{ fileName: string; text: string }]];
      expect(opts.text).toBe('My week on Zwinkit');
      // A current millisecond timestamp has 13 digits, which is what the pattern expects between
      // the prefix and the extension.
      expect(opts.fileName).toMatch(/^zwinkit-week-\d{13}\.png$/);
      // No task id was passed, and the report carries an explicit null in its place.
      await waitFor(() => expect(reports()).toEqual([{ taskId: null }]));
      expect(textRequests()).toEqual([]);
    });

    it('a failed capture is logged, not reported, and the sheet closes', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The reply is never used, because poster mode makes no text request.
      const { user, onClose, reports } = setup({ type: 'weekly', weeklyData }, () => undefined, 'ru');
      fake.fail('captureElementPng', new Error('blob creation failed'));
      await user.click(screen.getByRole('button', { name: 'Поделиться картинкой' }));
      await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
      expect(error).toHaveBeenCalledWith('[SHARE]', expect.any(Error));
      expect(reports()).toEqual([]);
    });

    it('without data behaves like a text kind', async () => {
      // The weekly kind alone does not switch to the poster; without figures there is nothing to
      // draw, so a text is loaded.
      const { textRequests } = setup({ type: 'weekly' }, () => json(200, { text: 'Week text' }));
      await waitFor(() => expect(box()).toHaveTextContent('Week text'));
      expect(textRequests()).toEqual([{ type: 'weekly' }]);
      expect(screen.queryByTestId('weekly-poster')).toBeNull();
    });
  });
});

describe('ShareSheet focus', () => {
  it('takes focus inside and closes on Escape', async () => {
    const { user, onClose } = setup({ type: 'shame' }, () => json(200, { text: 'Hi' }));
    await waitFor(() => expect(box()).toHaveTextContent('Hi'));
    // Focus may rest on any element within the dialog; the test does not tie it to a particular
    // button.
    expect(screen.getByRole('dialog').contains(document.activeElement)).toBe(true);
    await user.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('ShareSheet answers without a text', () => {
  it('a first answer with a blank text shows the built-in text, never an empty box', async () => {
    // Three spaces trim to nothing, so the answer counts as having no text even though its status
    // is 200.
    setup({ type: 'shame' }, () => json(200, { text: '   ', regenLeft: 2 }));
    await waitFor(() => expect(box()).toHaveTextContent("This app won't let me slack off. See if you can handle it. 👉 zwinkit.example"));
  });
});
