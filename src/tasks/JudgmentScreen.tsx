// The verdict on one overdue task: the character turns up angry and says its
// piece line by line, the evidence is laid out, and only then may the user
// act: do it now, share the verdict, or give up.
import { useEffect, useMemo, useRef, useState } from 'react';
import type { Task } from '../core/types';
import { AVATAR_CHARACTERS, avatarUrl } from '../core/ui/display';
import { installHeadStyle } from '../core/ui/headStyle';
import { Screen } from '../core/ui/Sheet';
import { useI18n } from '../core/ui/i18n';
import { giveUpLine, judgmentEmoji } from '../characters/judgment';
import { emptyPhraseTables } from '../characters/phrases/assemble';
import { chunkKeyFor } from '../characters/phrases/tables';
import { usePhraseTables } from '../characters/usePhraseTables';
import { sharePosterImage } from '../social/share';
import { JudgmentPoster } from './JudgmentPoster';
import { judgedZwinks, overdueDays, screenEvidence, verdictLines } from './judgment';
import { EvidenceRow, hapticPulse } from './shared';

/**
 * Giving up calls onDismiss alone; choosing to do the task calls onDone with its id and then
 * onDismiss. An empty character is allowed and is replaced inside the screen.
 */
export interface JudgmentScreenProps {
  task: Task;
  character: string;
  onDismiss: () => void;
  onDone: (id: string) => void;
}

export const SHOW_DELAY_MS = 100;
export const OPENING_PULSE_MS = 400;
/**
 * Counted from mount, not from the moment the buttons come. With a single line ready at once the
 * buttons come after 600 to 1000 ms, and the give-up button then stays disabled until 4500 ms;
 * with three lines they come after about 5000 to 7000 ms, when it is already enabled.
 */
export const GIVE_UP_ALLOWED_MS = 4500;
/**
 * Longer than both shake animations (0.5s for the figure, 0.4s for the evidence), so neither is
 * cut short when the shaking state ends.
 */
export const SHAKE_MS = 700;
/** With no line by then (the lines' chunk cannot be fetched) the buttons come without one. */
export const LINES_WAIT_MS = 4000;

const CSS = `
@keyframes zw-judg-rise { from { opacity: 0; transform: translateY(10px); } to { opacity: 1; transform: none; } }
@keyframes zw-judg-blink { 0%, 80%, 100% { opacity: 0.2; } 40% { opacity: 1; } }
@keyframes zw-judg-shake { 0%, 100% { transform: translateX(0); } 20%, 60% { transform: translateX(-6px); } 40%, 80% { transform: translateX(6px); } }
@keyframes zw-judg-pulse { 0%, 100% { transform: scale(1); } 50% { transform: scale(1.08); } }
@keyframes zw-judg-float { 0%, 100% { transform: translateY(0); } 50% { transform: translateY(-6px); } }
@keyframes zw-judg-fade { from { opacity: 0; } to { opacity: 1; } }
`;

const TEXTS = {
  evidence: { ru: '\u{1F525} Улики против тебя', en: '\u{1F525} Evidence against you' },
  doNow: { ru: '✅ Я сделаю это сейчас', en: "✅ I'll do it now" },
  share: { ru: '\u{1F4E4} Поделиться приговором', en: '\u{1F4E4} Share the verdict' },
  preparing: { ru: '\u{1F4E4} Готовлю кадр...', en: '\u{1F4E4} Preparing...' },
  giveUp: { ru: '\u{1F614} Сдаюсь', en: '\u{1F614} I give up' },
  changedMind: { ru: '↩️ Передумал, сделаю', en: "↩️ Wait, I'll do it" },
  giveUpAnyway: { ru: 'Всё равно сдаюсь', en: 'Give up anyway' },
  shareText: { ru: 'Меня судит Zwinkit', en: "I'm being judged by Zwinkit" },
} as const;

/**
 * One shared object, because tables is a dependency of the memo that makes the lines: a new empty
 * object on each render would make the memo run every time while the real tables are awaited.
 */
const NO_TABLES = emptyPhraseTables();

const CENTRED_COLUMN = {
  minHeight: '100%',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const GREEN_BUTTON = {
  width: '100%',
  padding: '16px 18px',
  border: 'none',
  borderRadius: 16,
  background: '#22c55e',
  color: '#fff',
  fontSize: 16,
  fontWeight: 800,
  fontFamily: 'inherit',
  cursor: 'pointer',
  boxShadow: '0 6px 24px rgba(34,197,94,0.35)',
} as const;

/**
 * Draws the round picture when src is given and the emoji when it is null. A picture that fails to
 * load leaves an empty box of the same size, so the column under it does not move.
 */
function Figure({ src, emoji, size, emojiSize, strong, animation, grey }: {
  src: string | null;
  emoji: string;
  size: number;
  emojiSize: number;
  strong: boolean;
  animation: string;
  grey?: boolean;
}) {
  const [failed, setFailed] = useState(false);
  const [lastSrc, setLastSrc] = useState(src);
  // Resets the failure flag during render when src changes; otherwise a new picture would stay
  // hidden because an earlier one had failed. React runs the component again at once with the new
  // state, and storing src in lastSrc ends the comparison after one extra pass.
  if (lastSrc !== src) {
    setLastSrc(src);
    setFailed(false);
  }
  const glow = strong ? 50 : 28;
  const filter = grey ? 'grayscale(1) brightness(0.6)' : undefined;
  if (src) {
    return (
      <div style={{ width: size, height: size, animation }} data-testid="judgment-figure">
        {!failed && (
          <img
            src={src}
            alt=""
            onError={() => setFailed(true)}
            style={{
              width: size,
              height: size,
              borderRadius: '50%',
              objectFit: 'cover',
              display: 'block',
              border: `3px solid rgba(220,38,38,${strong ? 0.9 : 0.55})`,
              boxShadow: grey ? 'none' : `0 0 ${glow}px rgba(220,38,38,${strong ? 0.7 : 0.45})`,
              transition: 'box-shadow 0.5s, border-color 0.5s',
              filter,
            }}
          />
        )}
      </div>
    );
  }
  return (
    <div
      data-testid="judgment-figure"
      aria-hidden="true"
      style={{
        fontSize: emojiSize,
        lineHeight: 1,
        animation,
        filter,
        textShadow: grey ? 'none' : `0 0 ${glow}px rgba(220,38,38,${strong ? 0.8 : 0.5})`,
        transition: 'text-shadow 0.5s',
      }}
    >
      {emoji}
    </div>
  );
}

/**
 * Plays the verdict as a small state machine: timers move index and typing on, and complete is
 * derived from them to open the buttons. Until then the buttons hold their place in the layout but
 * are inert and transparent. The give-up view replaces the whole screen and, once entered, leads
 * only to doing the task or dismissing. The main view also keeps a poster mounted off screen,
 * because sharing needs that node to be there when the button is pressed.
 */
export function JudgmentScreen({ task, character: characterProp, onDismiss, onDone }: JudgmentScreenProps) {
  const { lang } = useI18n();
  const ru = lang === 'ru';
  const tx = (key: keyof typeof TEXTS) => (ru ? TEXTS[key].ru : TEXTS[key].en);
  const character = characterProp || 'wife';
  // The verdict waits for this character's lines rather than start in another voice.
  const inForce = usePhraseTables(character, lang);
  // The hook can still hold the tables of an earlier character or language. Keys are compared, not
  // the pairs themselves, so two pairs that share a chunk key count as the same tables.
  const ready = chunkKeyFor(inForce.character, inForce.lang) === chunkKeyFor(character, lang);
  const tables = ready ? inForce.tables : NO_TABLES;

  const days = overdueDays(task);
  const zwinks = judgedZwinks(task);
  const picture = AVATAR_CHARACTERS.has(character) ? avatarUrl(character, true) : null;
  const emoji = judgmentEmoji(character);
  const script = task.judgmentScript;
  // Depends on the script and the task text, not on the task object, so a new object with the same
  // two values does not by itself rebuild the lines in the middle of the verdict.
  const lines = useMemo(
    () => verdictLines({ judgmentScript: script, parsedTask: task.parsedTask }, character, lang, days, zwinks, tables),
    [script, task.parsedTask, character, lang, days, zwinks, tables],
  );

  const [index, setIndex] = useState(0);
  const [typing, setTyping] = useState(true);
  const [shown, setShown] = useState(false);
  const [shaking, setShaking] = useState(false);
  const [giveUpAllowed, setGiveUpAllowed] = useState(false);
  const [giveUpView, setGiveUpView] = useState(false);
  const [sharing, setSharing] = useState(false);
  // The sharing state reaches the click handler only after a new render, so two quick clicks could
  // both find it false. The ref changes at once and lets only the first through.
  const sharingRef = useRef(false);
  const pulsed = useRef(-1);
  const posterRef = useRef<HTMLDivElement>(null);

  // The arrow passes on what installHeadStyle returns, so React uses that as the cleanup on
  // unmount.
  useEffect(() => installHeadStyle('zw-judgment', CSS), []);

  // The opening: fade in, the heavy pulse, and giving up allowed after a while.
  useEffect(() => {
    const timers = [
      setTimeout(() => setShown(true), SHOW_DELAY_MS),
      setTimeout(() => hapticPulse('heavy'), OPENING_PULSE_MS),
      setTimeout(() => setGiveUpAllowed(true), GIVE_UP_ALLOWED_MS),
    ];
    return () => timers.forEach(clearTimeout);
  }, []);

  // Each line: its dots, then its text, then the next line.
  const count = lines.length;
  // Keeps the position inside the list if a new script is shorter: index 4 with 3 lines gives
  // min(4, 2) = 2. With no lines the inner max turns -1 into 0.
  const current = Math.min(index, Math.max(0, count - 1));
  // Also true with no lines, since 0 >= -1; that is why complete checks count as well.
  const isLast = current >= count - 1;
  useEffect(() => {
    if (count === 0) return undefined;
    const timers: ReturnType<typeof setTimeout>[] = [];
    // Dots last 600 to 1000 ms and the next line comes at 2200 to 3000 ms, both counted from the
    // start of this line, so its text can be read for at least about 1200 ms.
    timers.push(setTimeout(() => setTyping(false), 600 + Math.random() * 400));
    if (!isLast) {
      timers.push(
        setTimeout(() => {
          // This changes current, which runs the effect again and sets the timers for the next
          // line. Typing has to go back to true in the same step, or the new line would show its
          // text without dots first.
          setIndex(current + 1);
          setTyping(true);
        }, 2200 + Math.random() * 800),
      );
    }
    if (pulsed.current < current) {
      pulsed.current = current;
      hapticPulse(isLast ? 'heavy' : 'medium');
      if (isLast) {
        setShaking(true);
        timers.push(setTimeout(() => setShaking(false), SHAKE_MS));
      }
    }
    // Runs before each new pass as well as on unmount, so timers of an earlier line or count
    // cannot move the index on.
    return () => timers.forEach(clearTimeout);
  }, [current, isLast, count]);

  // Once the buttons have come without a line they stay, whatever arrives later.
  const [linesLate, setLinesLate] = useState(false);
  // Lines that arrive in time change count, and the cleanup cancels the wait. Once linesLate is
  // true nothing here sets it back, so lines that arrive after that are still played but the
  // buttons no longer wait for them.
  useEffect(() => {
    if (count > 0) return undefined;
    const timer = setTimeout(() => setLinesLate(true), LINES_WAIT_MS);
    return () => clearTimeout(timer);
  }, [count]);
  const complete = linesLate || (count > 0 && isLast && !typing);
  // On a short screen the buttons sit below the fold; bring them up once they count.
  const buttonsRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!complete) return;
    try {
      // With 'nearest' nothing moves if the buttons are already in view. The optional call covers
      // an environment without scrollIntoView, such as jsdom.
      buttonsRef.current?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest' });
    } catch {
      // an engine without options: the user scrolls
    }
  }, [complete]);
  const evidence = screenEvidence(task, days, zwinks, lang);

  const doNow = () => {
    hapticPulse('medium');
    onDone(task.id);
    onDismiss();
  };

  const shareVerdict = async () => {
    if (sharingRef.current) return;
    sharingRef.current = true;
    setSharing(true);
    try {
      await sharePosterImage(posterRef.current, '#000', 2, `zwinkit-judgment-${Date.now()}.png`, tx('shareText'));
    } catch (error) {
      console.error('[JUDGMENT-SHARE]', error);
    } finally {
      // In finally, so that after a failed share, which is only logged, the button can be used
      // again.
      sharingRef.current = false;
      setSharing(false);
    }
  };

  // Focus stays on the verdict; it closes only through its own buttons, so Escape does nothing.
  const layer = {
    background: '#000',
    color: '#fff',
    opacity: shown ? 1 : 0,
    transition: 'opacity 0.4s ease-in',
  };

  // This return has to stay below all the hooks: React needs the same hooks in the same order on
  // each render, and giveUpView changes between renders.
  if (giveUpView) {
    // Only a string with something other than white space counts, so a blank script falls through
    // to the character's line. The text itself is not trimmed, and pre-wrap below keeps its line
    // breaks.
    const ownLine = typeof task.giveUpScript === 'string' && task.giveUpScript.trim() ? task.giveUpScript : null;
    const line = ownLine ?? giveUpLine(character, lang, tables);
    return (
      <Screen layer="judgment" escape={false} modal label={tx('giveUp')} testId="judgment-giveup" style={layer}>
        <div
          style={{
            ...CENTRED_COLUMN,
            gap: 28,
            padding: '40px 28px calc(40px + env(safe-area-inset-bottom, 0px))',
            animation: 'zw-judg-fade 0.3s ease-out',
          }}
        >
          <div style={{ opacity: 0.6 }}>
            <Figure src={picture} emoji={emoji} size={120} emojiSize={76} strong={false} animation="zw-judg-float 3s ease-in-out infinite" grey />
          </div>
          <div style={{ fontSize: 22, fontStyle: 'italic', lineHeight: 1.4, textAlign: 'center', maxWidth: 360, whiteSpace: 'pre-wrap' }}>{line}</div>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 10, width: '100%', maxWidth: 360 }}>
            <button type="button" style={GREEN_BUTTON} onClick={doNow}>
              {tx('changedMind')}
            </button>
            <button
              type="button"
              onClick={onDismiss}
              style={{ background: 'none', border: 'none', color: 'rgba(255,255,255,0.4)', fontSize: 14, padding: 10, fontFamily: 'inherit', cursor: 'pointer' }}
            >
              {tx('giveUpAnyway')}
            </button>
          </div>
        </div>
      </Screen>
    );
  }

  const lineSize = (i: number) => 19 + 1.5 * Math.min(i, 4);

  return (
    <Screen layer="judgment" escape={false} modal label={tx('evidence')} testId="judgment-screen" style={layer}>
      <div
        aria-hidden="true"
        style={{
          position: 'fixed',
          inset: 0,
          pointerEvents: 'none',
          background: 'radial-gradient(circle, transparent 40%, rgba(220,38,38,0.15) 100%)',
          opacity: complete ? 1 : 0.5,
          transition: 'opacity 1s',
        }}
      />
      <div
        style={{
          ...CENTRED_COLUMN,
          position: 'relative',
          gap: 20,
          padding: 'calc(32px + env(safe-area-inset-top, 0px)) 24px calc(32px + env(safe-area-inset-bottom, 0px))',
          maxWidth: 460,
          margin: '0 auto',
        }}
      >
        <Figure
          src={picture}
          emoji={emoji}
          size={130}
          emojiSize={76}
          strong={complete}
          animation={shaking ? 'zw-judg-shake 0.5s ease-in-out' : 'zw-judg-pulse 2s ease-in-out infinite'}
        />
        <div data-testid="judgment-lines" aria-live="polite" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, textAlign: 'center' }}>
          {lines.slice(0, current + 1).map((text, i) => {
            const now = i === current;
            return (
              <div
                key={i}
                data-line={i}
                data-current={now ? 'true' : undefined}
                style={{
                  fontSize: now ? lineSize(i) : 14,
                  fontWeight: now ? 800 : 500,
                  color: now ? '#fff' : 'rgba(255,255,255,0.4)',
                  lineHeight: 1.3,
                  transition: 'font-size 0.4s, color 0.4s',
                  animation: now ? 'zw-judg-rise 0.4s ease-out' : undefined,
                  overflowWrap: 'anywhere',
                }}
              >
                {now && typing ? (
                  <span aria-label="…" data-testid="judgment-dots">
                    {[0, 0.2, 0.4].map((delay) => (
                      <span key={delay} style={{ animation: `zw-judg-blink 1.4s ${delay}s infinite`, margin: '0 2px' }}>
                        •
                      </span>
                    ))}
                  </span>
                ) : (
                  text
                )}
              </div>
            );
          })}
        </div>
        <div
          data-testid="judgment-evidence"
          style={{
            width: '100%',
            boxSizing: 'border-box',
            padding: '14px 16px',
            borderRadius: 16,
            background: 'rgba(220,38,38,0.08)',
            border: '1px solid rgba(220,38,38,0.25)',
            display: 'flex',
            flexDirection: 'column',
            gap: 7,
            animation: shaking ? 'zw-judg-shake 0.4s ease-in-out' : undefined,
          }}
        >
          <div style={{ fontSize: 11, fontWeight: 700, letterSpacing: 1.2, textTransform: 'uppercase', color: '#fca5a5' }}>{tx('evidence')}</div>
          <div style={{ fontSize: 15, fontWeight: 700, overflowWrap: 'anywhere' }}>{task.parsedTask || task.rawText}</div>
          {evidence.map((row) => (
            <EvidenceRow key={row.icon} icon={row.icon} text={row.text} danger={row.danger} />
          ))}
        </div>
        <div
          ref={buttonsRef}
          data-testid="judgment-buttons"
          inert={!complete}
          aria-hidden={!complete}
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: 10,
            width: '100%',
            opacity: complete ? 1 : 0,
            pointerEvents: complete ? 'auto' : 'none',
            transition: 'opacity 0.5s',
          }}
        >
          <button type="button" style={GREEN_BUTTON} onClick={doNow}>
            {tx('doNow')}
          </button>
          <button
            type="button"
            disabled={sharing}
            onClick={() => {
              // void is enough because shareVerdict catches its own errors, so no rejection is
              // left unhandled.
              hapticPulse('medium');
              void shareVerdict();
            }}
            style={{
              alignSelf: 'center',
              padding: '10px 16px',
              borderRadius: 12,
              border: '1px solid rgba(255,255,255,0.15)',
              background: 'rgba(255,255,255,0.06)',
              color: sharing ? 'rgba(255,255,255,0.45)' : 'rgba(255,255,255,0.85)',
              fontSize: 14,
              fontWeight: 600,
              fontFamily: 'inherit',
              cursor: sharing ? 'wait' : 'pointer',
            }}
          >
            {sharing ? tx('preparing') : tx('share')}
          </button>
          <button
            type="button"
            disabled={!giveUpAllowed}
            onClick={() => {
              // Nothing is dismissed yet: this opens the second view, where giving up has to be
              // confirmed.
              hapticPulse('medium');
              setGiveUpView(true);
            }}
            style={{
              alignSelf: 'center',
              background: 'none',
              border: 'none',
              padding: 8,
              color: '#fff',
              opacity: giveUpAllowed ? 0.45 : 0.08,
              fontSize: 13,
              fontFamily: 'inherit',
              cursor: giveUpAllowed ? 'pointer' : 'default',
            }}
          >
            {tx('giveUp')}
          </button>
        </div>
      </div>
      <div aria-hidden="true" inert style={{ position: 'fixed', left: -10000, top: 0, opacity: 0, pointerEvents: 'none' }}>
        <JudgmentPoster ref={posterRef} task={task} phrases={lines} avatarSrc={picture} emoji={emoji} lang={lang} overdueDays={days} />
      </div>
    </Screen>
  );
}

export default JudgmentScreen;
