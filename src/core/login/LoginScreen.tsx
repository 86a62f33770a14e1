// The sign-in screen: an e-mail code, Sign in with Apple, Google (native in
// the app, Google's own button in a browser), plus the theme and language
// switches and, in a browser, the way into the app for a pending invite.
import { useCallback, useEffect, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { REF_CODE_KEY } from '../api/account';
import type { SignInAnswer } from '../api/records';
import { sendCode, signInWithApple, signInWithGoogle, signInWithGoogleWeb, verifyCode } from '../api/signIn';
import { GOOGLE_OAUTH_WEB_CLIENT_ID, SITE_URL } from '../config';
import { platform } from '../platform';
import type { User } from '../types';
import { Button } from '../ui/Button';
import { FIELD_CLASS, fieldStyle } from '../ui/fields';
import { useI18n } from '../ui/i18n';
import { useTheme } from '../ui/theme';
import type { GoogleCredentialResponse } from './googleIdentity';
import { GoogleWebButton } from './GoogleWebButton';
import { buildInviteDeepLink, getPendingWebInvite } from './invite';
import { FADE_IN, installScreenKeyframes, POP_IN, ROCK } from './keyframes';
import { isSocialCancel, knownLoginErrorText, loginErrorText, socialErrorMessage } from './loginErrorText';
import { AppleMark, GoogleMark } from './marks';
import { loginText, loginThemeIcon, loginThemeLabel, nextThemeMode } from './texts';
import { fullScreenStyle } from '../ui/screenStyle';
import { pick } from '../ui/i18n/pick';
import { noteStartScreenDrawn } from '../ui/startSettled';

/**
 * Used both to cut the typed text and to enable log-in, so the two cannot disagree. The field's
 * placeholder of six zeros is written out separately and has to be changed along with it.
 */
export const CODE_LENGTH = 6;

export interface LoginScreenProps {
  /**
   * Called once per successful sign-in, whichever way was used. The screen does not leave by
   * itself afterwards; the parent has to replace it.
   */
  onLogin: (token: string, user: User) => void;
}

type Step = 'email' | 'code';

/** The device's IANA zone at this moment. */
export function deviceTimeZone(): string {
  try {
    // An empty zone also becomes UTC, so callers always have a name to send.
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}

/**
 * A missing value, an empty one and a storage that throws all become null, so a failed read never
 * stops a sign-in.
 */
function storedRefCode(): string | null {
  try {
    return platform.storage.get(REF_CODE_KEY) || null;
  } catch {
    return null;
  }
}

function answerToken(answer: SignInAnswer): string {
  // `access` wins when both are present. An answer of { token: 'old-1' } gives old-1, and one with
  // neither field gives an empty string.
  return String(answer.access || answer.token || '');
}

/**
 * Every way of signing in goes through `run`, so all of them share one busy flag and one error box
 * and cannot overlap. The typed address and code are held here, not in the step forms, and so
 * outlive a change of step.
 */
export function LoginScreen({ onLogin }: LoginScreenProps) {
  const { c, mode, setMode } = useTheme();
  const { lang, setLang } = useI18n();
  const [step, setStep] = useState<Step>('email');
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The function itself is passed, so storage is read once at mount and a later change does not
  // add or remove the button.
  const [invite] = useState(getPendingWebInvite);
  // The flag in state paints the screen; the ref stops a second start in the same tick.
  const busyRef = useRef(false);

  const isNative = platform.isNative;
  const isIos = isNative && platform.name === 'ios';
  // The browser offers Google only with a client id, and only while its script loads.
  const webGoogle = !isNative && GOOGLE_OAUTH_WEB_CLIENT_ID !== '';
  // Starts as not failed, so the divider is already there while the script loads. It goes away on
  // a failure and returns if the button becomes available later.
  const [webGoogleFailed, setWebGoogleFailed] = useState(false);
  // Kept the same across renders, so that an effect in the child which depends on it is not
  // started again by typing here.
  const onGoogleAvailable = useCallback((available: boolean) => setWebGoogleFailed(!available), []);
  // Decides only whether the divider is drawn; each button has its own condition.
  const anySocial = isIos || isNative || (webGoogle && !webGoogleFailed);
  const tx = (role: Parameters<typeof loginText>[0]) => loginText(role, lang);

  useEffect(() => installScreenKeyframes(), []);
  useEffect(() => noteStartScreenDrawn(), []);

  // Runs one attempt at a time and drops a second one instead of queueing it. Errors thrown by
  // `work`, including one from onLogin inside it, go to onError, so the returned promise does not
  // reject for them and callers may ignore it. It depends only on a ref and state setters, which
  // is why the dependency list is empty and its identity is stable.
  const run = useCallback(async (work: () => Promise<void>, onError: (e: unknown) => void) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    // Cleared at the start, so the text of an earlier attempt does not stand beside the busy label
    // of a new one.
    setError(null);
    try {
      await work();
    } catch (e) {
      onError(e);
    } finally {
      // Done in finally because a flag left set after a failure would turn away every later
      // attempt.
      busyRef.current = false;
      setBusy(false);
    }
  }, []);

  // The finished text is stored, not the error, so a message already showing keeps its language
  // when the user switches.
  const showLoginError = useCallback((e: unknown) => setError(loginErrorText(e, lang)), [lang]);

  // A light check that only holds back obvious slips: a@b passes, ann.example.com does not. The
  // service decides the rest.
  const canSend = email.includes('@');
  // The field's filter leaves only digits, so the length alone is enough.
  const canVerify = code.length === CODE_LENGTH;

  // The check repeats the button's disabled state because Enter in the field calls this directly.
  const submitEmail = () => {
    if (!canSend) return;
    void run(async () => {
      // Sent exactly as typed: the service owns what counts as the same address.
      await sendCode(email);
      // Reached only when the service accepted the address; a failure leaves the e-mail form as it
      // was.
      setStep('code');
    }, showLoginError);
  };

  const submitCode = () => {
    if (!canVerify) return;
    void run(async () => {
      // Read once, so the value that is sent and the decision to remove it below refer to the same
      // referral.
      const refCode = storedRefCode();
      const answer = await verifyCode(email, code, deviceTimeZone(), refCode, lang);
      // After the answer, so a wrong code keeps the referral for the next try, and before onLogin,
      // which may make the parent unmount this screen.
      if (refCode) platform.storage.remove(REF_CODE_KEY);
      onLogin(answerToken(answer), answer.user);
    }, showLoginError);
  };

  // The address stays for correction or a second request. The error is cleared by hand because its
  // box is drawn outside both steps.
  const backToEmail = () => {
    setStep('email');
    setCode('');
    setError(null);
  };

  // Shared by Apple and Google; the caller supplies the provider's function with the language
  // already bound. No referral is handled here, unlike in submitCode.
  const nativeSignIn = (signIn: (timezone: string) => Promise<SignInAnswer>) => {
    void run(
      async () => {
        const answer = await signIn(deviceTimeZone());
        onLogin(answerToken(answer), answer.user);
      },
      (e) => {
        // The order matters: a refusal with a known code gets its translated text, then a cancel
        // is silenced, and the rest is shown raw. "Sign in Cancelled" thus gives null, while
        // "Keychain unavailable" is shown as it is.
        const known = knownLoginErrorText(e, lang);
        const message = socialErrorMessage(e);
        // A sheet the user closed is not an error worth a word.
        setError(known ?? (isSocialCancel(message) ? null : message));
      },
    );
  };

  const onGoogleCredential = useCallback(
    (response: GoogleCredentialResponse) => {
      const credential = response?.credential;
      // Leaves before `run`, so an empty response neither makes the screen busy nor clears an
      // error that is showing.
      if (!credential) return;
      void run(async () => {
        const answer = await signInWithGoogleWeb(credential, deviceTimeZone(), lang);
        onLogin(answerToken(answer), answer.user);
      }, showLoginError);
    },
    [run, onLogin, showLoginError, lang],
  );

  // Wraps an action into a key handler for either field. preventDefault stops the browser's own
  // reaction to Enter, and the ref is read when the key is pressed, so it is current even before
  // the busy state has been rendered.
  const onEnter = (action: () => void) => (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter') {
      e.preventDefault();
      if (!busyRef.current) action();
    }
  };

  const cornerButton: CSSProperties = {
    width: 38,
    height: 38,
    borderRadius: 999,
    border: `1px solid ${c.border}`,
    background: c.chipBg,
    color: c.text,
    fontSize: 17,
    lineHeight: 1,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
    padding: 0,
  };

  // True gives Apple's black button and false Google's white one; apart from the light border, the
  // colours are fixed and ignore the palette. Switching off pointer events does not stop the
  // keyboard, so the click handlers check `busy` as well.
  const socialButton = (dark: boolean): CSSProperties => ({
    width: '100%',
    padding: '14px 18px',
    borderRadius: 14,
    border: dark ? '1px solid transparent' : `1px solid ${c.border}`,
    background: dark ? '#000000' : '#FFFFFF',
    color: dark ? '#FFFFFF' : '#1F1F1F',
    fontFamily: 'inherit',
    fontSize: 15.5,
    fontWeight: 650,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 9,
    cursor: busy ? 'default' : 'pointer',
    opacity: busy ? 0.6 : 1,
    pointerEvents: busy ? 'none' : undefined,
  });

  // Names the mode in force, not the one a click would bring, and serves as both tooltip and
  // accessible name.
  const themeLabel = loginThemeLabel(mode, lang);
  const link: CSSProperties = { color: c.textSec, textDecoration: 'underline' };

  // The two steps are separate keyed trees, so moving between them unmounts one and replays the
  // entry animation of the other. Google's browser button therefore goes away on the code step and
  // is created anew on the way back.
  return (
    <main
      data-testid="login-screen"
      style={fullScreenStyle(c, 16, 20)}
    >
      <div style={{ width: '100%', maxWidth: 430, position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 14 }}>
        <div style={{ alignSelf: 'flex-end', display: 'flex', gap: 8 }}>
          <button
            type="button"
            title={themeLabel}
            aria-label={themeLabel}
            style={cornerButton}
            onClick={() => setMode(nextThemeMode(mode))}
          >
            {loginThemeIcon(mode)}
          </button>
          <button
            type="button"
            aria-label={pick(lang, 'English', 'Русский')}
            style={cornerButton}
            onClick={() => setLang(pick(lang, 'en', 'ru'))}
          >
            {pick(lang, '🇷🇺', '🇬🇧')}
          </button>
        </div>

        <img src="/logo.png" alt="Zwinkit" width={80} height={80} style={{ marginTop: 18, animation: ROCK, borderRadius: 20 }} />
        <h1 style={{ margin: 0, fontSize: 30, fontWeight: 800, letterSpacing: 0.2 }}>Zwinkit</h1>
        <p style={{ margin: 0, color: c.textSec, fontSize: 15, textAlign: 'center' }}>{tx('tagline')}</p>

        {invite && (
          <div style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 6, alignItems: 'center' }}>
            <Button
              variant="secondary"
              size="md"
              full
              onClick={() => {
                // The system hands the address to the app when it is installed.
                platform.navigate(buildInviteDeepLink(invite));
              }}
            >
              {tx('openInApp')}
            </Button>
            <div style={{ fontSize: 12.5, color: c.textMuted, textAlign: 'center' }}>{tx('openInAppHint')}</div>
          </div>
        )}

        {step === 'email' ? (
          <div key="email" style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 12, animation: FADE_IN }}>
            {isIos && (
              <button type="button" style={socialButton(true)} aria-disabled={busy} onClick={() => !busy && nativeSignIn((zone) => signInWithApple(zone, lang))}>
                <AppleMark />
                {tx('apple')}
              </button>
            )}
            {isNative && (
              <button type="button" style={socialButton(false)} aria-disabled={busy} onClick={() => !busy && nativeSignIn((zone) => signInWithGoogle(zone, lang))}>
                <GoogleMark />
                {tx('google')}
              </button>
            )}
            {webGoogle && (
              <GoogleWebButton paletteName={c.name} lang={lang} onCredential={onGoogleCredential} onAvailable={onGoogleAvailable} />
            )}
            {anySocial && (
              <div data-testid="login-divider" style={{ display: 'flex', alignItems: 'center', gap: 10, color: c.textMuted, fontSize: 13 }}>
                <div style={{ flex: 1, height: 1, background: c.border }} />
                {tx('divider')}
                <div style={{ flex: 1, height: 1, background: c.border }} />
              </div>
            )}
            <input
              type="email"
              className={FIELD_CLASS}
              style={fieldStyle(c, { size: 'lg' })}
              placeholder={tx('emailPlaceholder')}
              value={email}
              autoComplete="email"
              // The app's keyboard would cover the buttons at once; a browser has room.
              autoFocus={!isNative}
              onChange={(e) => setEmail(e.target.value)}
              onKeyDown={onEnter(submitEmail)}
            />
            <Button full disabled={!canSend} busy={busy} onClick={submitEmail}>
              {busy ? tx('sending') : tx('send')}
            </Button>
          </div>
        ) : (
          <div key="code" style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 12, animation: POP_IN }}>
            <div style={{ textAlign: 'center', fontSize: 14.5, color: c.textSec }}>
              {tx('codeLead')} <b style={{ color: c.text }}>{email}</b>
            </div>
            {/* No maxLength: a pasted "123 456" must keep all six digits, so the cut comes after the filter. */}
            <input
              type="text"
              inputMode="numeric"
              autoComplete="one-time-code"
              className={FIELD_CLASS}
              style={{ ...fieldStyle(c, { size: 'lg' }), textAlign: 'center', fontSize: 26, letterSpacing: 8, fontWeight: 700 }}
              placeholder="000000"
              value={code}
              autoFocus
              onChange={(e) => setCode(e.target.value.replace(/\D/g, '').slice(0, CODE_LENGTH))}
              onKeyDown={onEnter(submitCode)}
            />
            <Button full disabled={!canVerify} busy={busy} onClick={submitCode}>
              {busy ? tx('verifying') : tx('logIn')}
            </Button>
            <Button variant="ghost" size="md" onClick={backToEmail}>
              {tx('back')}
            </Button>
          </div>
        )}

        {error && (
          <div
            role="alert"
            style={{ width: '100%', boxSizing: 'border-box', padding: '11px 14px', borderRadius: 12, background: c.redBg, color: c.red, fontSize: 14, textAlign: 'center' }}
          >
            {error}
          </div>
        )}

        <div style={{ marginTop: 'auto', paddingTop: 18, fontSize: 12, color: c.textMuted, textAlign: 'center', lineHeight: 1.5 }}>
          {tx('footerLead')}
          <a href={`${SITE_URL}/terms`} target="_blank" rel="noopener noreferrer" style={link}>
            {tx('footerTerms')}
          </a>
          {tx('footerAnd')}
          <a href={`${SITE_URL}/privacy`} target="_blank" rel="noopener noreferrer" style={link}>
            {tx('footerPrivacy')}
          </a>
        </div>
      </div>
    </main>
  );
}
