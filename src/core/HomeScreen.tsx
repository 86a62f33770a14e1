// The home screen, top to bottom: maintenance line, header with the ring
// strip, the character, the add-task bar, the deck (or the empty state), the
// all-tasks sheet, the briefing and the bottom bubbles. The root owns all
// state; this only lays it out.
import { useEffect, useMemo, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { CharacterAvatar } from '../characters/CharacterAvatar';
import { getBubbleMessage } from '../characters/bubble';
import { useDayClock } from '../characters/dayClock';
import { getDayMood } from '../characters/dayMood';
import { usePhraseTables } from '../characters/usePhraseTables';
import { WithGoals } from '../characters/WithGoals';
import { GoalRingStrip } from '../goals/GoalRingStrip';
import type { DayResult } from '../social/DayResultModal';
import type { MorningBriefingProps } from '../social/MorningBriefing';
import { AddTaskBar } from '../tasks/AddTaskBar';
import type { AllTasksListProps } from '../tasks/AllTasksList';
import { AllTasksSheet } from '../tasks/AllTasksSheet';
import type { PartnerPickOptions } from '../tasks/PartnerPicker';
import { cardPartsFor, preloadCardParts, preloadDoneCard, TaskCard, type TaskCardProps } from '../tasks/TaskCard';
import { TAB_BAR_SPACER } from './TabBar';
import { TYPING, type Bubble, type Reaction, type Speech } from './taskActions';
import { noteHomeCommitted } from './homeDrawn';
import { computeTodayStats } from './todayStats';
import type { Task, TaskExitKind, User } from './types';
import { AppHeader } from './ui/AppHeader';
import { IS_SMALL_SCREEN, scaleByHeight } from './ui/display';
import { useI18n } from './ui/i18n';
import { LAYERS } from './ui/layers';
import { MIN_DRAW_RADIUS, SwipeCarousel } from './ui/SwipeCarousel';
import { useTheme, type ThemePalette } from './ui/theme';
import { useLaterPart } from './ui/useLaterPart';
// The home screen's look and keyframes ride in its chunk's style sheet, not in a <style> the screen inserts.
import './homeScreen.css';
import './ui/visuallyHidden.css';
import { pick } from './ui/i18n/pick';

// Parts of the home screen the first screen does not need come down in the
// first idle moment after it, or at once when wanted: the all-tasks list
// (with its windowing library) and the morning briefing, which then decides
// itself whether to show.
// The list brings the finished cards' form with it, so its completed rows are drawn at once.
const loadAllTasksList = () => Promise.all([import('../tasks/AllTasksList'), preloadDoneCard()]).then(([m]) => m.AllTasksList);
const loadMorningBriefing = () => import('../social/MorningBriefing').then((m) => m.default);
const LIST_IDLE_MS = 2000;
const BRIEFING_IDLE_MS = 1000;
// The drifting glyphs behind the character are decoration: they join the
// figure a moment after the first screen is up.
const loadParticles = () => import('../characters/CharacterParticles').then((m) => m.CharacterParticles);
const PARTICLES_IDLE_MS = 300;

// Finished cards take no done; one stable function keeps their memo intact.
const ignoreDone = () => undefined;
export const HOME_READY_MARK = 'zw-home-ready';

const EXAMPLES = {
  ru: ['Купить молоко завтра в 18:00', 'Позвонить врачу в пятницу', 'Заплатить за аренду до 5 числа'],
  en: ['Buy milk tomorrow at 6pm', 'Call doctor on Friday', 'Pay rent by the 5th'],
};

/** The card callbacks shared by the deck and the sheet. */
export type CardHandlers = Pick<
  TaskCardProps,
  | 'onDone'
  | 'onSnooze'
  | 'onDelete'
  | 'onExit'
  | 'onShare'
  | 'onEdit'
  | 'onAccept'
  | 'onDecline'
  | 'onBounce'
  | 'onStartCommit'
  | 'onCommitFail'
>;

export interface HomeScreenProps {
  user: User | null;
  tasks: Task[];
  active: Task[];
  finished: Task[];
  cardHandlers: CardHandlers;
  speech: Speech | null;
  reaction: Reaction | null;
  bubble: Bubble;
  onBubbleTap: () => void;
  photoVersion: number;
  deckTask: Task | null;
  onDeckSettled: (task: Task | null) => void;
  onCharacterTap: () => void;
  onOpenGoal: (goalId: string) => void;
  onCreateGoal: () => void;
  /** False when the text did not become a task: the bar keeps it. */
  onSubmit: (text: string) => Promise<boolean>;
  onDelegate: (text: string, partnerUserId: string, options: PartnerPickOptions) => Promise<boolean>;
  onPaste?: () => void;
  onVoice?: () => void;
  /** A request to bring this task's card to the deck's centre (a new object for each request). */
  deckFocus?: { key: string } | null;
  briefingRequested: boolean;
  onBriefingDismiss: () => void;
  onSaveStreak: () => Promise<boolean>;
  onDayResultSkipped: (dayResult: DayResult) => void;
  onExit: (task: Task, kind: TaskExitKind) => void;
  /** The list is the service's; until then an empty list is not shown as "no tasks". */
  listLoaded?: boolean;
  /** The last load of the list failed. */
  loadFailed?: boolean;
  onRetryLoad?: () => void;
  /** An opaque full-screen screen lies over the home screen: nothing on it moves. */
  covered?: boolean;
  /** The overlays and the tab bar, laid over the column's end. */
  children?: ReactNode;
}

function MaintenanceBanner({ message }: { message: string }) {
  return (
    <div role="status" className="zw-home__maintenance">
      {'\u26A0\uFE0F '}
      {message}
    </div>
  );
}

function EmptyState() {
  const { lang } = useI18n();
  const ru = lang === 'ru';
  return (
    <div data-testid="home-empty" className="zw-home__empty">
      <div aria-hidden className="zw-home__empty-arrow">
        ↑
      </div>
      <div className="zw-home__empty-title">{ru ? 'Вставь, напиши или скажи голосом' : 'Paste, type, or use voice'}</div>
      <div className="zw-home__empty-line">{ru ? 'AI разберёт текст и поставит напоминание' : 'AI will parse it and schedule a reminder'}</div>
      <div className="zw-home__examples">
        {(ru ? EXAMPLES.ru : EXAMPLES.en).map((example, i) => (
          <span
            key={example}
            data-testid="example-chip"
            className="zw-home__example"
            style={{ animation: `zw-home-chip 0.4s ease-out ${0.3 + 0.12 * i}s both` }}
          >
            {`\u{1F4AC} «${example}»`}
          </span>
        ))}
      </div>
    </div>
  );
}

/** No list yet: still on its way, or its load failed (never shown as "no tasks"). */
function ListPending({ failed, onRetry }: { failed: boolean; onRetry?: () => void }) {
  const { t, lang } = useI18n();
  if (!failed) {
    return (
      <div data-testid="home-list-loading" role="status" className="zw-home__list-loading">
        {t('common.loading')}
      </div>
    );
  }
  return (
    <div data-testid="home-load-failed" role="alert" className="zw-home__load-failed">
      <div className="zw-home__load-failed-title">{pick(lang, 'Не удалось загрузить задачи', "Couldn't load your tasks")}</div>
      <button type="button" onClick={onRetry} className="zw-home__retry">
        {t('error.retry')}
      </button>
    </div>
  );
}

const STAGE_MIN_HEIGHT = scaleByHeight(152, 0.2322, 232);

type Look = CSSProperties & Record<`--${string}`, string>;

/**
 * The root's own values: the palette as custom properties, which the home's
 * style sheets and the cards' read (set once here rather than on every
 * element), and the room the tab bar takes at the column's end.
 */
export function homeLook(c: ThemePalette): Look {
  return {
    '--zw-bg': c.bg,
    '--zw-bg-card': c.bgCard,
    '--zw-border': c.border,
    '--zw-text': c.text,
    '--zw-text-sec': c.textSec,
    '--zw-text-muted': c.textMuted,
    '--zw-accent': c.accent,
    '--zw-red': c.red,
    '--zw-chip-bg': c.chipBg,
    '--zw-shadow': c.shadow,
    '--zw-sunk-bg': c.sunkBg,
    '--zw-sunk': c.sunk,
    scrollPaddingBottom: `calc(${TAB_BAR_SPACER}px + env(safe-area-inset-bottom, 0px))`,
  };
}

// The handle row under the deck: bar, label and paddings.
const ALL_TASKS_HANDLE_HEIGHT = 44;

// Clear of the tab bar and of the "all tasks" handle just above it.
const REACTION_PLACE = {
  bottom: `calc(${ALL_TASKS_HANDLE_HEIGHT + 12 + TAB_BAR_SPACER}px + env(safe-area-inset-bottom, 0px))`,
  zIndex: LAYERS.firstReaction,
};

function FirstReactionBubble({ bubble, onTap }: { bubble: Bubble; onTap: () => void }) {
  const { c } = useTheme();
  if (bubble === null) return null;
  const typing = bubble === TYPING;
  return (
    <div
      data-testid="first-reaction"
      role="status"
      onClick={typing ? undefined : onTap}
      className={typing ? 'zw-home__reaction zw-home__reaction--typing' : 'zw-home__reaction'}
      style={{ ...REACTION_PLACE, '--zw-accent-line': `${c.accent}33` } as CSSProperties}
    >
      <span aria-hidden>{'\u{1F4AC}'}</span>
      {typing ? (
        <span data-testid="typing-dots" className="zw-home__dots">
          {[0, 0.2, 0.4].map((d) => (
            <span key={d} style={{ animation: `zw-home-dot 1.4s ease-in-out ${d}s infinite` }}>
              •
            </span>
          ))}
        </span>
      ) : (
        <span className="zw-home__reaction-text">{bubble}</span>
      )}
    </div>
  );
}

/** A yes-or-no one part of the screen sets and another reads, without redrawing the screen between them. */
interface Flag {
  get: () => boolean;
  set: (on: boolean) => void;
  subscribe: (listener: () => void) => () => void;
}

function createFlag(): Flag {
  let on = false;
  const listeners = new Set<() => void>();
  return {
    get: () => on,
    set: (next) => {
      if (next === on) return;
      on = next;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The glyphs once their chunk has landed; the landing redraws only this, not the figure. */
function LaterParticles({ character, paused, sheetOpen }: { character: string; paused: boolean; sheetOpen: Flag }) {
  const Particles = useLaterPart(loadParticles, false, PARTICLES_IDLE_MS);
  // The open all-tasks sheet lies over the stage: no frames are drawn under it.
  const underSheet = useSyncExternalStore(sheetOpen.subscribe, sheetOpen.get, sheetOpen.get);
  return Particles ? <Particles character={character} width={300} height={240} paused={paused || underSheet} /> : null;
}

function CharacterStage(props: {
  user: User | null;
  tasks: Task[];
  active: Task[];
  speech: Speech | null;
  reaction: Reaction | null;
  deckTask: Task | null;
  photoVersion: number;
  onClick: () => void;
  /** False while the list is not the service's: the day's line would speak of a day it does not know. */
  listKnown: boolean;
  covered: boolean;
  sheetOpen: Flag;
}) {
  const { user, tasks, active, speech, reaction, deckTask, photoVersion, onClick, listKnown, covered, sheetOpen } = props;
  const { lang } = useI18n();
  const character = user?.character || 'wife';
  // The lines arrive a moment after the first screen; the stage speaks once
  // they do. After a change of character or language the lines in force keep
  // speaking until the next ones have landed.
  const { tables, character: speaker, lang: lineLang } = usePhraseTables(character, lang);
  // The mood and the lines follow the clock too (a deadline passing, midnight).
  const now = useDayClock(tasks);
  const mood = useMemo(
    () =>
      getDayMood(
        {
          tasks,
          character: speaker,
          lang: lineLang,
          userMood: user?.mood ?? null,
          gender: user?.gender ?? null,
          moodPack: user?.customMoodPack ?? null,
          now,
        },
        tables,
      ),
    [tasks, speaker, lineLang, user?.mood, user?.gender, user?.customMoodPack, tables, now],
  );
  const urgent = active.some((t) => {
    const at = typeof t.deadline === 'string' ? Date.parse(t.deadline) : Number.NaN;
    return Number.isFinite(at) && at < now;
  });
  return (
    <div data-testid="character-stage" className="zw-home__stage" style={{ minHeight: STAGE_MIN_HEIGHT }}>
      <LaterParticles character={character} paused={covered} sheetOpen={sheetOpen} />
      <WithGoals>
        {(goals) => (
          <CharacterAvatar
            key={photoVersion}
            character={character}
            mood={mood.mood}
            streak={user?.currentStreak ?? 0}
            urgent={urgent}
            size={scaleByHeight(96, 0.1327, 140)}
            message={!listKnown && !speech ? null : getBubbleMessage(
              {
                speech: speech?.text ?? null,
                deckTask,
                hasTasks: active.length > 0,
                goals,
                character: speaker,
                lang: lineLang,
                gender: user?.gender ?? null,
                pack: user?.customMoodPack ?? null,
                dayMessage: mood.message,
                cleanSnoozeCount: user?.cleanSnoozeCount ?? 0,
              },
              tables,
            )}
            onClick={onClick}
            reaction={reaction}
          />
        )}
      </WithGoals>
    </div>
  );
}

function Header({
  user,
  tasks,
  listKnown,
  onOpenGoal,
  onCreate,
}: {
  user: User | null;
  tasks: Task[];
  /** Without a known list there is no day to count (never "0/0"). */
  listKnown: boolean;
  onOpenGoal: (id: string) => void;
  onCreate: () => void;
}) {
  const todayStats = listKnown ? computeTodayStats(tasks, user?.timezone) : null;
  return (
    <div className="zw-home__header">
      <AppHeader streak={user?.currentStreak ?? 0} />
      <div className="zw-home__rings">
        <GoalRingStrip todayStats={todayStats} onOpenGoal={onOpenGoal} onCreate={onCreate} />
      </div>
    </div>
  );
}

/** The morning briefing once its chunk has landed; its landing redraws only this, not the whole screen. */
function LaterBriefing(props: MorningBriefingProps) {
  const MorningBriefing = useLaterPart(loadMorningBriefing, props.forceOpen ?? false, BRIEFING_IDLE_MS);
  return MorningBriefing ? <MorningBriefing {...props} /> : null;
}

/** The all-tasks handle and sheet; it keeps its own open state, so opening redraws only the sheet (and says so through `shown`). */
function AllTasks({ shown, ...props }: AllTasksListProps & { shown: Flag }) {
  const [open, setOpen] = useState(false);
  const AllTasksList = useLaterPart(loadAllTasksList, open, LIST_IDLE_MS);
  useEffect(() => shown.set(open), [open, shown]);
  return (
    <AllTasksSheet open={open} onOpen={() => setOpen(true)} onClose={() => setOpen(false)}>
      {AllTasksList && <AllTasksList {...props} />}
    </AllTasksSheet>
  );
}

export function HomeScreen(props: HomeScreenProps) {
  const { c } = useTheme();
  const { lang } = useI18n();
  const { user, tasks, active, finished, cardHandlers, deckTask, onDeckSettled } = props;
  // A list in hand (cached or served) counts as known; an empty list only once the service gave it.
  const listKnown = props.listLoaded !== false || tasks.length > 0;
  const character = user?.character || 'wife';
  const timezone = user?.timezone ?? null;

  useEffect(() => {
    try {
      performance.mark(HOME_READY_MARK);
    } catch {
      // marks are only for measuring
    }
    return noteHomeCommitted();
  }, []);

  const card = (task: Task, isActive = true) => (
    <TaskCard key={task.id} task={task} {...cardHandlers} character={character} userTimezone={timezone} active={isActive} />
  );
  const finishedCard = (task: Task) => (
    <TaskCard key={task.id} task={task} {...cardHandlers} onDone={ignoreDone} character={character} userTimezone={timezone} />
  );
  // The deck draws only the cards near its centre.
  const deckCard = (task: Task, isCentre: boolean) => card(task, isCentre);
  // The deck draws only the cards near its centre: what the others will need comes now.
  const { incoming: needsIncoming, zone: needsZone } = useMemo(() => cardPartsFor(active, timezone), [active, timezone]);
  useEffect(() => preloadCardParts({ incoming: needsIncoming, zone: needsZone }), [needsIncoming, needsZone]);
  const briefingTasks = useMemo(() => active.filter((t) => t.assignmentStatus !== 'pending'), [active]);
  const [sheetOpen] = useState(createFlag);

  return (
    // The column is its own scroll box: with only a minimum height it never
    // overflowed, and its overscroll rule stopped the page from scrolling.
    <main data-testid="home" className={IS_SMALL_SCREEN ? 'zw-home zw-home--small' : 'zw-home'} style={homeLook(c)}>
      <h1 className="zw-visually-hidden">{pick(lang, 'Задачи', 'Tasks')}</h1>
      {user?.maintenanceMessage ? <MaintenanceBanner message={user.maintenanceMessage} /> : null}
      <Header user={user} tasks={tasks} listKnown={listKnown} onOpenGoal={props.onOpenGoal} onCreate={props.onCreateGoal} />
      <CharacterStage
        listKnown={listKnown}
        user={user}
        tasks={tasks}
        active={active}
        speech={props.speech}
        reaction={props.reaction}
        deckTask={deckTask}
        photoVersion={props.photoVersion}
        onClick={props.onCharacterTap}
        covered={props.covered === true}
        sheetOpen={sheetOpen}
      />
      <div className="zw-home__bar">
        <AddTaskBar onSubmit={props.onSubmit} onDelegate={props.onDelegate} onPaste={props.onPaste} onVoice={props.onVoice} />
      </div>
      <div className="zw-home__deck-block">
        {active.length === 0 && !listKnown ? (
          <ListPending failed={!!props.loadFailed} onRetry={props.onRetryLoad} />
        ) : active.length === 0 ? (
          <EmptyState />
        ) : (
          <div className="zw-home__deck" data-testid="deck">
            <SwipeCarousel
              items={active}
              peek={scaleByHeight(18, 0.0261, 26)}
              onSettled={onDeckSettled}
              centreOn={props.deckFocus}
              renderCard={deckCard}
              drawRadius={MIN_DRAW_RADIUS}
            />
          </div>
        )}
      </div>
      <AllTasks active={active} finished={finished} card={card} finishedCard={finishedCard} shown={sheetOpen} />
      <LaterBriefing
        tasks={briefingTasks}
        character={character}
        customCharName={user?.customCharName ?? null}
        forceOpen={props.briefingRequested}
        onDismiss={props.onBriefingDismiss}
        onSaveStreak={props.onSaveStreak}
        onDayResultSkipped={props.onDayResultSkipped}
        onExit={props.onExit}
      />
      <FirstReactionBubble bubble={props.bubble} onTap={props.onBubbleTap} />
      <div aria-hidden className="zw-home__tab-room" style={{ height: TAB_BAR_SPACER }} />
      {props.children}
    </main>
  );
}
