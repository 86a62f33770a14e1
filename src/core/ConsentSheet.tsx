// Asks the signed-in user to accept new versions of the legal documents the
// service lists, with a link to read each one.
import { useEffect, useRef, useState } from 'react';
import { postConsent } from './api';
import { SITE_URL } from './config';
import { installScreenKeyframes, SHEET_UP } from './login/keyframes';
import type { ConsentType, Lang } from './types';
import { Button } from './ui/Button';
import { Sheet } from './ui/Sheet';
import { useTheme } from './ui/theme';
import { pick } from './ui/i18n/pick';

/**
 * Doubles as the list of types the sheet accepts: knownConsentTypes looks names up among these
 * keys. The Record type makes the compiler ask for an entry here and in LEGAL_DOC_URLS when
 * ConsentType grows.
 */
export const LEGAL_DOC_LABELS: Readonly<Record<ConsentType, { ru: string; en: string }>> = {
  terms: { ru: 'Условия использования', en: 'Terms of Service' },
  privacy: { ru: 'Политика конфиденциальности', en: 'Privacy Policy' },
  offer: { ru: 'Оферта', en: 'Offer' },
};

// The offer is read on the terms page.
export const LEGAL_DOC_URLS: Readonly<Record<ConsentType, string>> = {
  terms: `${SITE_URL}/terms`,
  privacy: `${SITE_URL}/privacy`,
  offer: `${SITE_URL}/terms`,
};

/**
 * Keyed by role; tx in the component takes the key and picks the language, so every role needs
 * both.
 */
const TEXTS = {
  title: { ru: 'Документы обновились', en: 'Documents updated' },
  lead: {
    ru: 'Мы поменяли редакцию. Посмотри, что изменилось, и подтверди — это займёт минуту.',
    en: 'We published a new version. Take a look and confirm — it takes a minute.',
  },
  read: { ru: 'Читать', en: 'Read' },
  accept: { ru: 'Принимаю', en: 'I accept' },
  sending: { ru: 'Отправляем…', en: 'Sending…' },
  later: { ru: 'Позже', en: 'Later' },
  error: { ru: 'Не отправилось. Попробуй ещё раз.', en: 'Failed to send. Try again.' },
} as const;

/**
 * Narrows whatever list comes in to types that have a label, keeping their order: ['terms',
 * 'cookies'] gives ['terms']. Null, undefined or anything else that isn't an array gives an empty
 * list.
 */
export function knownConsentTypes(types: readonly unknown[] | null | undefined): ConsentType[] {
  if (!Array.isArray(types)) return [];
  // An own-property check, since `in` would also accept inherited names such as "toString", which
  // have no label to show.
  return types.filter((t): t is ConsentType => typeof t === 'string' && Object.prototype.hasOwnProperty.call(LEGAL_DOC_LABELS, t));
}

export interface ConsentSheetProps {
  /**
   * Null is allowed as well as undefined: the default in the component covers only undefined, and
   * knownConsentTypes turns null into an empty list.
   */
  types?: readonly ConsentType[] | null;
  lang?: Lang;
  /** The documents still to accept after a successful send. */
  onDone?: (consentNeeded: ConsentType[]) => void;
  /**
   * Called for the Later button and for Escape, but not while a send is running.
   */
  onLater?: () => void;
}

/**
 * Draws one row per known type and posts those same types on accept. Visibility belongs to the
 * owner: the sheet only reports through onDone and onLater, and disappears when it is unmounted or
 * given no known types.
 */
export function ConsentSheet({ types = [], lang = 'ru', onDone, onLater }: ConsentSheetProps) {
  const { c } = useTheme();
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Mirrors `sending` for the handlers. State changes only with the next render, so two quick taps
  // could both see false; the ref changes at once.
  const sendingRef = useRef(false);
  const known = knownConsentTypes(types);
  const tx = (role: keyof typeof TEXTS) => pick(lang, TEXTS[role].ru, TEXTS[role].en);

  // Runs once after the first render, even when the list is empty. It stands above the early
  // return because hooks must run in the same order on each render.
  useEffect(() => installScreenKeyframes(), []);

  // Without a known type there is nothing to accept, so no backdrop is drawn to block the page.
  if (known.length === 0) return null;

  const accept = async () => {
    // Stops a second tap that arrives before the disabled button has been rendered.
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    // Drops the message of an earlier failure, so the alert is gone while the new attempt runs.
    setError(null);
    try {
      const answer = await postConsent(known);
      // The list goes up as the service gave it. An answer without an array counts as nothing
      // left, so { ok: true } leads to onDone([]).
      onDone?.(Array.isArray(answer?.consentNeeded) ? answer.consentNeeded : []);
    } catch {
      // Whatever went wrong, the user can only try again.
      setError(tx('error'));
    } finally {
      // Both flags are reset after success and failure alike; otherwise a failed send, or a sheet
      // kept open for remaining documents, would leave the buttons dead.
      sendingRef.current = false;
      setSending(false);
    }
  };

  // Goes to both buttons along with `disabled`, so they look inert for as long as they are.
  const faded = sending ? { opacity: 0.6 } : undefined;

  return (
    <Sheet
      layer="modal"
      // Escape is "Later", as the sheet has no other way out.
      onClose={() => {
        // Reads the ref at the moment of closing, so Escape during a send is ignored and the owner
        // can't be told "later" about documents already on their way.
        if (!sendingRef.current) onLater?.();
      }}
      onBackdrop={null}
      label={tx('title')}
      backdropTestId="consent-backdrop"
      backdropStyle={{
          background: 'rgba(0,0,0,0.55)',
          backdropFilter: 'blur(3px)',
          WebkitBackdropFilter: 'blur(3px)',
      }}
      enter={SHEET_UP}
      style={{
            width: '100%',
            maxWidth: 480,
            boxSizing: 'border-box',
            background: c.bgCard,
            color: c.text,
            borderRadius: '22px 22px 0 0',
            padding: '22px 20px calc(env(safe-area-inset-bottom, 0px) + 18px)',
            display: 'flex',
            flexDirection: 'column',
            gap: 12,
      }}
    >
          <h2 style={{ margin: 0, fontSize: 20, fontWeight: 800 }}>{tx('title')}</h2>
          <p style={{ margin: 0, fontSize: 14, color: c.textSec, lineHeight: 1.45 }}>{tx('lead')}</p>
          <div style={{ border: `1px solid ${c.border}`, borderRadius: 14, overflow: 'hidden' }}>
            {known.map((type, i) => (
              <a
                key={type}
                href={LEGAL_DOC_URLS[type]}
                target="_blank"
                rel="noopener noreferrer"
                style={{
                  display: 'flex',
                  justifyContent: 'space-between',
                  alignItems: 'center',
                  padding: '13px 14px',
                  color: c.text,
                  textDecoration: 'none',
                  fontSize: 14.5,
                  borderTop: i > 0 ? `1px solid ${c.border}` : undefined,
                }}
              >
                <span>{pick(lang, LEGAL_DOC_LABELS[type].ru, LEGAL_DOC_LABELS[type].en)}</span>
                <span style={{ color: c.accent, fontWeight: 650 }}>{tx('read')}</span>
              </a>
            ))}
          </div>
          {error && (
            <div role="alert" style={{ padding: '10px 12px', borderRadius: 12, background: c.redBg, color: c.red, fontSize: 13.5 }}>
              {error}
            </div>
          )}
          <Button full disabled={sending} onClick={() => void accept()} style={faded}>
            {sending ? tx('sending') : tx('accept')}
          </Button>
          <Button variant="ghost" size="md" full disabled={sending} onClick={() => onLater?.()} style={faded}>
            {tx('later')}
          </Button>
    </Sheet>
  );
}
