// Shares a goal as a picture: a title and subtitle by the goal's state and
// the character's tone, a small live preview, a fresh commentary when the
// stored one was written for another pace, and the poster sent as a PNG.
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { generateGoalCommentary } from '../core/api';
import { platform } from '../core/platform';
import type { CharacterTone, Goal } from '../core/types';
import { toneOf } from '../characters/characterTones';
import { BodyPortal } from '../core/ui/BodyPortal';
import { Button } from '../core/ui/Button';
import { useI18n } from '../core/ui/i18n';
import { useTheme } from '../core/ui/theme';
import { Sheet } from '../core/ui/Sheet';
import { SITE_HOST, sharePosterImage } from '../social/share';
import { GoalPoster, shareVariant, type GoalShareVariant } from './GoalPoster';
import { commentaryScenario, goalPace } from './goalRules';
import { pick, type Lang } from './goalsUi';

type Pair = { ru: string; en: string };
/**
 * Accepts only the table's own keys. A plain lookup or the "in" operator would also find inherited
 * names such as "toString" and yield something that is no row. As a type guard it lets callers
 * index the table with an unknown value.
 */
const own = <T extends object>(table: T, key: unknown): key is keyof T => typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

/**
 * The Record type makes the compiler demand a row for each variant, so a new GoalShareVariant
 * needs an entry here and in the two tables below.
 */
export const SHARE_TITLES: Record<GoalShareVariant, Pair> = {
  success: { ru: '🏆 Цель взята!', en: '🏆 Goal crushed!' },
  on_track: { ru: '🎯 Идёшь ровно', en: '🎯 On pace' },
  just_started: { ru: '🌱 Только начал', en: '🌱 Just started' },
  behind_schedule: { ru: '⚠️ Отстаёшь', en: '⚠️ Falling behind' },
  failed: { ru: '💔 Провал', en: '💔 Failed' },
};

/**
 * Indexed by variant, then by tone. The neutral row of each variant is also the fallback for an
 * unknown tone, so it has to exist.
 */
export const COMMENTARY_SUBTITLES: Record<GoalShareVariant, Record<CharacterTone, Pair>> = {
  success: {
    warm: { ru: 'Заслужил. Похвастайся — нам приятно.', en: 'You earned it. Show it off — makes us happy.' },
    sharp: { ru: 'Ну наконец-то. Забирай и вали дальше.', en: 'Finally. Take the win and move on.' },
    weird: { ru: 'Звёзды сошлись, и ты не подвёл.', en: "The stars aligned. You didn't blow it." },
    neutral: { ru: 'Цель достигнута. Публикация уместна.', en: 'Goal reached. A public post is warranted.' },
  },
  on_track: {
    warm: { ru: 'Хорошо идёшь. Не сбавляй темп.', en: "You're doing great. Don't ease up." },
    sharp: { ru: 'Пока не сдох. Расскажи, чтоб не сдох дальше.', en: 'Still alive. Say it out loud so you stay that way.' },
    weird: { ru: 'Держит темп. Держит вселенную.', en: 'Holds the pace. Holds the universe.' },
    neutral: { ru: 'Идёшь ровно. Публичный трек снижает риск срыва.', en: 'On pace. Public tracking lowers slip risk.' },
  },
  just_started: {
    warm: { ru: 'Первый шаг сделан. Дальше — по одному.', en: 'First step is done. One at a time from here.' },
    sharp: { ru: 'Начал. Посмотрим сколько протянешь.', en: "You started. Let's see how long you last." },
    weird: { ru: 'Первый камень в мозаику брошен.', en: 'First stone dropped into the mosaic.' },
    neutral: { ru: 'Старт зафиксирован. Публичное объявление рекомендовано.', en: 'Start logged. A public declaration is recommended.' },
  },
  behind_schedule: {
    warm: { ru: 'Отстал немного. Соберись, догоним вместе.', en: "Fell a bit behind. Pull it together, we'll catch up." },
    sharp: { ru: 'Отстал. Пусть все видят — может, задёргаешься.', en: "Behind. Let everyone see — maybe you'll finally move." },
    weird: { ru: 'Тучи сгущаются. Ещё не поздно разогнать.', en: 'Clouds gathering. Not too late to scatter them.' },
    neutral: { ru: 'Отставание. Публичное обязательство помогает восстановить темп.', en: 'Behind schedule. A public commitment restores pace.' },
  },
  failed: {
    warm: { ru: 'Бывает. Признай и попробуй заново.', en: 'It happens. Own it and try again.' },
    sharp: { ru: 'Слил. Хоть не ври об этом.', en: "You blew it. At least don't lie about it." },
    weird: { ru: 'Не в этот раз. Карма запомнила.', en: 'Not this time. Karma took notes.' },
    neutral: { ru: 'Цель не достигнута. Признание — оптимальный исход.', en: 'Goal missed. Acknowledgment is the optimal outcome.' },
  },
};

/**
 * Only {title} and {site} are filled in by goalShareText; a placeholder with another name would
 * reach the shared text as written.
 */
export const GOAL_SHARE_TEXTS: Record<GoalShareVariant, Pair> = {
  success: { ru: 'Взял цель: {title} 🏆 {site}', en: 'Crushed my goal: {title} 🏆 {site}' },
  on_track: { ru: 'Иду ровно к цели: {title}. {site}', en: 'On pace: {title}. {site}' },
  just_started: { ru: 'Начал цель: {title}. Теперь вы свидетели. {site}', en: "Started a goal: {title}. You're all witnesses now. {site}" },
  behind_schedule: { ru: 'Отстаю от цели: {title}. Догоняю. {site}', en: 'Falling behind: {title}. Catching up. {site}' },
  failed: { ru: 'Провалил цель: {title}. Учусь на ошибках. {site}', en: 'Failed my goal: {title}. Lessons learned. {site}' },
};

/**
 * An unknown variant reads as behind_schedule, the same fallback the subtitle and the share text
 * use, so the three still agree.
 */
export function shareTitle(variant: unknown, lang: Lang): string {
  const row = own(SHARE_TITLES, variant) ? SHARE_TITLES[variant] : SHARE_TITLES.behind_schedule;
  return pick(lang, row.ru, row.en);
}

/**
 * The two fallbacks differ. An unknown tone keeps the variant and takes its neutral line:
 * "success" with "odd" gives "Goal reached. A public post is warranted." An unknown variant drops
 * the tone as well: "odd" with "warm" gives the neutral behind_schedule line.
 */
export function shareSubtitle(variant: unknown, tone: unknown, lang: Lang): string {
  const rows = own(COMMENTARY_SUBTITLES, variant) ? COMMENTARY_SUBTITLES[variant] : null;
  const row = rows ? (own(rows, tone) ? rows[tone] : rows.neutral) : COMMENTARY_SUBTITLES.behind_schedule.neutral;
  return pick(lang, row.ru, row.en);
}

/**
 * The replacement is a function, so a title containing "$&" or "$1" is inserted literally, whereas
 * a replacement string would have those sequences interpreted.
 */
export function goalShareText(variant: unknown, title: string, lang: Lang): string {
  const row = own(GOAL_SHARE_TEXTS, variant) ? GOAL_SHARE_TEXTS[variant] : GOAL_SHARE_TEXTS.behind_schedule;
  // Replaced in one pass so a title holding "{site}" stays as typed.
  return pick(lang, row.ru, row.en).replace(/\{(title|site)\}/g, (_, k: string) => (k === 'title' ? title : SITE_HOST));
}

/**
 * Without a variant the dialog works it out from the goal, and a missing or empty character
 * becomes "wife". onClose runs after a successful share as well as on dismissal; the parent is
 * expected to take the dialog away then.
 */
export interface GoalShareDialogProps {
  goal: Goal;
  variant?: GoalShareVariant;
  character?: string | null;
  charName?: string | null;
  onClose: () => void;
}

/**
 * At this scale the 1080 by 1920 poster takes about 302 by 538 pixels.
 */
const PREVIEW_SCALE = 0.28;

/** The preview's scale: 0.28, or less where the card is narrower than the poster at that scale. */
function usePreviewScale(box: RefObject<HTMLDivElement | null>): number {
  const [scale, setScale] = useState(PREVIEW_SCALE);
  // A layout effect measures before the browser paints, so a narrow card does not first flash the
  // larger preview.
  useLayoutEffect(() => {
    const fit = () => {
      const width = box.current?.clientWidth ?? 0;
      // A box 270 wide gives 270 / 1080 = 0.25, and the preview becomes 480 high; one 360 wide
      // would allow 0.33 and is held at 0.28. A width of 0 means nothing could be measured, so the
      // default stands instead of a scale of 0.
      setScale(width > 0 ? Math.min(PREVIEW_SCALE, width / 1080) : PREVIEW_SCALE);
    };
    fit();
    window.addEventListener('resize', fit);
    return () => window.removeEventListener('resize', fit);
  }, [box]);
  return scale;
}

export function GoalShareDialog({ goal, variant, character, charName, onClose }: GoalShareDialogProps) {
  const { c } = useTheme();
  const { lang } = useI18n();
  // Local copy, seeded from the prop on mount, into which a generated commentary is merged. Title,
  // poster and share text all read this copy, so they change together.
  const [copy, setCopy] = useState<Goal>(goal);
  const [sharing, setSharing] = useState(false);
  const [generating, setGenerating] = useState(false);
  // Blocks a second click at once. The sharing state only takes effect with the next render, so
  // two quick clicks could both see it as false.
  const sharingRef = useRef(false);
  const posterRef = useRef<HTMLDivElement>(null);
  const previewRef = useRef<HTMLDivElement>(null);
  const scale = usePreviewScale(previewRef);
  const who = character || 'wife';
  // A variant given by the parent wins. Otherwise it follows the copy, so goal fields merged from
  // an answer can change the title, poster, file name and text.
  const inForce = useMemo(() => variant ?? shareVariant(copy), [variant, copy]);
  const tone = toneOf(who);

  // A fresh commentary when the stored one is missing or was written for another pace.
  const { id, status, lastCommentaryScenario } = copy;
  // Lets the commentary effect read the newest goal without depending on the whole object, which
  // would run it again after every merge.
  const copyRef = useRef(copy);
  copyRef.current = copy;
  // An answer after the dialog closed, or after a newer request, is dropped.
  const latest = useRef(0);
  const open = useRef(true);
  useEffect(() => {
    // Set on each mount, not just by the initial value: React's Strict Mode runs the cleanup and
    // then the effect again in development, and the ref would otherwise stay false and every
    // answer be dropped.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  // Compares the stored scenario with the one the current pace calls for. A goal whose pace
  // expects "scold" but which holds a "praise" text asks for a new one. A merged answer that
  // changes the scenario runs this again, and the match then ends it. After a failure the
  // dependencies are unchanged, so there is no automatic retry and the old text stays.
  useEffect(() => {
    if (!id) return;
    const current = copyRef.current;
    const expected = commentaryScenario(goalPace(current));
    if (current.lastCommentaryText && current.lastCommentaryScenario === expected) return;
    // Each request takes the next number, and only the holder of the latest one may touch the
    // state.
    const run = ++latest.current;
    const mine = () => open.current && latest.current === run;
    setGenerating(true);
    generateGoalCommentary(id)
      .then((answer) => {
        // Fields in the answer overwrite the copy and those it lacks are kept. An answer without a
        // goal changes nothing.
        if (mine() && answer?.goal) setCopy((g) => ({ ...g, ...answer.goal }));
      })
      .catch((e) => console.error('[SHARE] gen commentary failed', e))
      .finally(() => {
        // An older request that ends late must not clear the flag, or sharing would be enabled
        // while the newer one is still running.
        if (mine()) setGenerating(false);
      });
  }, [id, status, lastCommentaryScenario]);

  // Captures the off-screen poster and closes only once sharePosterImage has resolved. On failure
  // the dialog stays open and both the ref and the state are reset; with the ref left true,
  // further clicks would return at the first line. Success needs no reset because the dialog is
  // closing.
  const share = async () => {
    if (sharingRef.current) return;
    sharingRef.current = true;
    setSharing(true);
    try {
      await sharePosterImage(posterRef.current, undefined, 1, `zwinkit-goal-${inForce}-${Date.now()}.png`, goalShareText(inForce, copy.title, pick(lang, 'ru', 'en')));
      onClose();
    } catch (e) {
      console.error('[GOAL SHARE]', e);
      platform.dialogs.alert(pick(lang, 'Не получилось поделиться', 'Sharing failed'));
      sharingRef.current = false;
      setSharing(false);
    }
  };

  // Shared by the scaled preview and the full-size poster off screen, so the picture sent has the
  // content the user saw. Only the second carries posterRef, and no scale is applied to it.
  const posterProps = { goal: copy, variant: inForce, character: who, charName, lang, commentaryText: copy.lastCommentaryText };
  // Sharing also waits for the commentary, so the image does not go out with a text about to be
  // replaced. "Not now" stays usable meanwhile.
  const inactive = sharing || generating;
  return (
    <BodyPortal>
      <Sheet
        layer="goalShare"
        align="centre"
        onClose={onClose}
        label={shareTitle(inForce, lang)}
        backdropTestId="share-backdrop"
        backdropStyle={{ background: 'rgba(0,0,0,0.5)', padding: 14 }}
        style={{ width: '100%', maxWidth: 400, maxHeight: '92vh', overflowY: 'auto', boxSizing: 'border-box', background: c.bgCard, color: c.text, borderRadius: 22, padding: 18, border: `1px solid ${c.border}` }}
      >
          <h3 style={{ margin: '0 0 4px', fontSize: 19 }}>{shareTitle(inForce, lang)}</h3>
          <p style={{ margin: '0 0 12px', fontSize: 13.5, color: c.textSec, lineHeight: 1.4 }}>{shareSubtitle(inForce, tone, lang)}</p>
          <div ref={previewRef} aria-hidden="true" style={{ height: 1920 * scale, border: `1px solid ${c.border}`, borderRadius: 14, overflow: 'hidden', pointerEvents: 'none', position: 'relative' }}>
            <div style={{ position: 'absolute', top: 0, left: '50%', width: 1080, transform: `translateX(-50%) scale(${scale})`, transformOrigin: 'top center' }}>
              <GoalPoster {...posterProps} />
            </div>
          </div>
          {generating ? <div style={{ fontSize: 12.5, color: c.textMuted, marginTop: 8, textAlign: 'center' }}>{pick(lang, 'AI пишет комментарий…', 'AI writing commentary…')}</div> : null}
          <Button full disabled={inactive} onClick={() => void share()} style={{ marginTop: 12, ...(inactive ? { background: c.chipBg, color: c.textSec } : null) }}>
            {sharing ? pick(lang, 'Готовим…', 'Preparing…') : pick(lang, '📤 Поделиться картинкой', '📤 Share image')}
          </Button>
          <button type="button" onClick={onClose} style={{ display: 'block', margin: '10px auto 0', background: 'none', border: 'none', color: c.textSec, font: 'inherit', fontSize: 14, cursor: 'pointer', padding: 6 }}>
            {pick(lang, 'Не сейчас', 'Not now')}
          </button>
      </Sheet>
      <div aria-hidden="true" style={{ position: 'fixed', left: -20000, top: 0, opacity: 0, pointerEvents: 'none' }}>
        <GoalPoster ref={posterRef} {...posterProps} />
      </div>
    </BodyPortal>
  );
}
