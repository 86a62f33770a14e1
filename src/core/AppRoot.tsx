// The one screen under the providers: it chooses splash, onboarding, sign-in
// or home, owns the state that opens every other screen, and runs the stores,
// polls and listeners of a signed-in run behind whichever screen shows.
import { Suspense, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { getCustomPhoto } from './api/account';
import { usePartnerPolling } from './drivers/usePartnerPolling';
import { useInviteCapture, useReferralCapture, useStartAddress } from './capture';
import { GoalsProvider } from '../goals/GoalsContext';
import type { CardHandlers, HomeScreenProps } from './HomeScreen';
import { lazyScreen } from './lazyScreen';
import type { LoginScreenProps } from './login/LoginScreen';
import { activeTab, CLOSED_TABS, homeCovered, tabChange, type TabId, type TabScreens } from './navigation';
import type { OnboardingProps } from './onboarding/Onboarding';
import { isOnboarded } from './onboarding/prefs';
import { loadPhraseTables } from '../characters/phrases/tables';
import { platform } from './platform';
import { RootOverlays, type OverlayActions, type OverlayState } from './RootOverlays';
import { useSession } from './session';
import { SplashScreen } from './SplashScreen';
import { TabBar } from './TabBar';
import { commitCooldownText, useTaskActions, type ExitRequest } from './taskActions';
import { activeTasks, finishedTasks } from './todayStats';
import type { ConsentType, DelegationLists, Lang, ShareRequest, Task } from './types';
import { AVATAR_CHARACTERS, avatarUrl, setCachedCustomPhoto } from './ui/display';
import { useI18n } from './ui/i18n';
import { useSplash } from './useSplash';
import { useTasks } from './useTasks';
import type { DayResult } from '../social/DayResultModal';
import { useLater } from './useLater';
import { useTimedNote } from './useTimedNote';
import type { RouteTarget } from './links';
import { highlightTaskElement } from './taskHighlight';
import { useHomeDrawn, whenHomeDrawn, whenHomeSettled } from './homeDrawn';
import type { RootDutiesProps } from './RootDuties';
import { useLaterPart } from './ui/useLaterPart';
import { useVoiceLater } from './useVoiceLater';

// Each start needs one of these three, so none rides in the start page: a
// signed-in start carries no sign-in screens, a signed-out one no home screen.
const HomeScreen = lazyScreen<HomeScreenProps>(() => import('./HomeScreen').then((m) => m.HomeScreen));
const Onboarding = lazyScreen<OnboardingProps>(() => import('./onboarding/Onboarding').then((m) => m.Onboarding));
const LoginScreen = lazyScreen<LoginScreenProps>(() => import('./login/LoginScreen').then((m) => m.LoginScreen));

const loadDuties = () => import('./RootDuties').then((m) => m.RootDuties);

/**
 * The root's side duties, fetched once the home screen is up (or `now`). The
 * moment and the chunk's landing draw this host alone, not the root's screen.
 */
function LaterDuties({ now, ...duties }: RootDutiesProps & { now: boolean }) {
  const homeDrawn = useHomeDrawn();
  const Duties = useLaterPart(loadDuties, homeDrawn || now);
  return Duties ? <Duties {...duties} /> : null;
}

export const DELEGATIONS_OPEN_DELAY_MS = 300;
/** How long the confirmation of a started commitment stays. */
export const COMMIT_NOTE_MS = 2800;
export const GOALS_OPEN_DELAY_MS = 250;
export const DAY_RESULT_DATE_KEY = 'zwinkit_dayresult_date';

declare global {
  interface Window {
    __showAdmin?: () => void;
  }
}

/** Preloads the character's two pictures while it is the user's character (only ids that have pictures). */
function useAvatarPreload(character: string, photoVersion: number): void {
  useEffect(() => {
    if (typeof document === 'undefined' || !document.head || !AVATAR_CHARACTERS.has(character)) return undefined;
    const urls = [...new Set([avatarUrl(character, false), avatarUrl(character, true)])].filter(
      (u) => !u.startsWith('data:'),
    );
    const links = urls.map((href) => {
      const link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'image';
      link.href = href;
      link.setAttribute('fetchpriority', 'high');
      document.head.appendChild(link);
      return link;
    });
    return () => {
      for (const link of links) link.remove();
    };
  }, [character, photoVersion]);
}

export function AppRoot() {
  const { lang, setLang } = useI18n();

  // The start address first, before any other effect of the root.
  const start = useStartAddress();
  useReferralCapture(start);
  useInviteCapture(start);

  const [onboarded, setOnboarded] = useState(isOnboarded);
  const setLangRef = useRef(setLang);
  useEffect(() => {
    setLangRef.current = setLang;
  }, [setLang]);
  const syncLang = useCallback((l: Lang) => {
    if (l === 'ru' || l === 'en') setLangRef.current(l);
  }, []);

  const { authed, user, setUser, login } = useSession({ syncLang });
  const store = useTasks({ enabled: authed });
  const splash = useSplash({ loading: authed ? store.loading : false });

  // ---- root state -----------------------------------------------------------
  const [tabs, setTabs] = useState<TabScreens>(CLOSED_TABS);
  const [adminOpen, setAdminOpen] = useState(false);
  const [shareRequest, setShareRequest] = useState<ShareRequest | null>(null);
  const [dayResultOpen, setDayResultOpen] = useState(false);
  const [preloadedDayResult, setPreloadedDayResult] = useState<DayResult | null>(null);
  const dayResultPreloaded = useRef(false);
  const [consentLater, setConsentLater] = useState(false);
  const [weeklyOpen, setWeeklyOpen] = useState(false);
  const [briefingRequested, setBriefingRequested] = useState(false);
  const [exitRequest, setExitRequest] = useState<ExitRequest | null>(null);
  const [judgmentTask, setJudgmentTask] = useState<Task | null>(null);
  const [stakesTaskId, setStakesTaskId] = useState<string | null>(null);
  const [editorTask, setEditorTask] = useState<Task | null>(null);
  const [commitTask, setCommitTask] = useState<Task | null>(null);
  const [commitNote, showCommitNote] = useTimedNote(COMMIT_NOTE_MS);
  const [deckTask, setDeckTask] = useState<Task | null>(null);
  const [deckFocus, setDeckFocus] = useState<{ key: string } | null>(null);
  const [photoVersion, setPhotoVersion] = useState(0);
  const [incomingDelegations, setIncomingDelegations] = useState(0);
  const [incomingInvites, setIncomingInvites] = useState(0);
  // What the delegations screen opens with; it reads it only when it opens
  // (which draws the root), so a poll's answer draws nothing by itself.
  const lastDelegations = useRef<DelegationLists | null>(null);

  const later = useLater();

  const patchTabs = useCallback((change: Partial<TabScreens>) => setTabs((s) => ({ ...s, ...change })), []);

  // ---- drivers --------------------------------------------------------------
  const { pollDelegations, pollInvites } = usePartnerPolling({
    enabled: authed,
    startWhen: whenHomeDrawn,
    onDelegations: (lists) => {
      lastDelegations.current = lists;
      setIncomingDelegations(Array.isArray(lists.incoming) ? lists.incoming.length : 0);
    },
    onInvites: setIncomingInvites,
  });
  const { reload } = store;
  const retryLoad = useCallback(() => void reload().catch(() => undefined), [reload]);

  // ---- operator console -------------------------------------------------------
  // Only an operator account opens it; for anyone else the global and the
  // "admin" link do nothing.
  const isAdmin = user?.isAdmin === true;
  const isAdminRef = useRef(isAdmin);
  useEffect(() => {
    isAdminRef.current = isAdmin;
  }, [isAdmin]);
  const openAdmin = useCallback(() => {
    if (isAdminRef.current) setAdminOpen(true);
  }, []);
  useEffect(() => {
    const show = () => openAdmin();
    window.__showAdmin = show;
    return () => {
      if (window.__showAdmin === show) delete window.__showAdmin;
    };
  }, [openAdmin]);

  // ---- character pictures ---------------------------------------------------------
  const character = user?.character || 'wife';
  useAvatarPreload(character, photoVersion);
  // The character's lines come down during the splash, so the home screen speaks at once.
  useEffect(() => {
    if (authed) loadPhraseTables(character, lang).catch(() => undefined);
  }, [authed, character, lang]);
  useEffect(() => {
    if (!authed || character !== 'custom') return undefined;
    let gone = false;
    getCustomPhoto()
      .then((answer) => {
        if (gone) return;
        const photo = typeof answer?.photo === 'string' && answer.photo ? answer.photo : null;
        if (setCachedCustomPhoto(photo)) setPhotoVersion((v) => v + 1);
      })
      .catch(() => undefined);
    return () => {
      gone = true;
    };
  }, [authed, character]);

  // ---- task actions -------------------------------------------------------------
  const actions = useTaskActions({ store, user, lang, setUser, setExitRequest, setStakesTaskId });
  const { handleDone, handleSnooze, handleDelete, handleExit, confirmExit, handleStakesChoice, handleStreakSave, handleCommitFail } =
    actions;
  const { acceptIncoming, declineIncoming, bounceIncoming, patch } = store;

  const cardHandlers = useMemo<CardHandlers>(
    () => ({
      onDone: handleDone,
      onSnooze: handleSnooze,
      onDelete: handleDelete,
      onExit: handleExit,
      onShare: setShareRequest,
      onEdit: setEditorTask,
      onStartCommit: setCommitTask,
      onCommitFail: (id) => void handleCommitFail(id),
      // A failed answer shows nothing and skips the poll; the card gets its buttons back.
      onAccept: (id) => acceptIncoming(id).then(pollDelegations),
      onDecline: (id) => declineIncoming(id).then(pollDelegations),
      onBounce: (id, reason) => bounceIncoming(id, reason).then(pollDelegations),
    }),
    [handleDone, handleSnooze, handleDelete, handleExit, handleCommitFail, acceptIncoming, declineIncoming, bounceIncoming, pollDelegations],
  );

  const preloadDayResult = useCallback((dayResult: DayResult) => {
    if (!dayResult || dayResultPreloaded.current) return;
    const today = new Date().toDateString();
    try {
      if (platform.storage.get(DAY_RESULT_DATE_KEY) === today) return;
      platform.storage.set(DAY_RESULT_DATE_KEY, today);
    } catch {
      // go on all the same
    }
    dayResultPreloaded.current = true;
    setPreloadedDayResult(dayResult);
  }, []);

  // ---- tabs ---------------------------------------------------------------------
  // The tab bar stays above the operators' console, so a tab tap leaves it for that tab.
  const changeTab = useCallback((id: TabId) => {
    setTabs(tabChange(id));
    setAdminOpen(false);
  }, []);

  // ---- links, pushes, shared text, invites ------------------------------------------
  // The deck brings the card to its centre first, then it is scrolled to and
  // flashed. A link that comes during the splash waits for the home screen:
  // the looks for the card would all fall inside the splash otherwise.
  const highlightTaskCard = useCallback((taskId: string) => setDeckFocus({ key: taskId }), []);
  const homeShown = !splash && onboarded && authed;
  const highlighted = useRef<{ key: string } | null>(null);
  useEffect(() => {
    if (!homeShown || !deckFocus || highlighted.current === deckFocus) return undefined;
    highlighted.current = deckFocus;
    return highlightTaskElement(deckFocus.key);
  }, [homeShown, deckFocus]);
  // The one opener for everything that comes from outside; none of it closes another screen.
  const openTarget = useCallback(
    (target: RouteTarget) => {
      switch (target.screen) {
        case 'task':
          highlightTaskCard(target.taskId);
          break;
        case 'dayResult':
          setDayResultOpen(true);
          break;
        case 'goals':
          patchTabs(target.goalId ? { goalsOpen: true, goalId: target.goalId } : { goalsOpen: true });
          break;
        case 'weekly':
          setWeeklyOpen(true);
          break;
        case 'briefing':
          setBriefingRequested(true);
          break;
        case 'progress':
          patchTabs({ progressOpen: true });
          break;
        case 'settings':
          patchTabs({ supportRequested: target.support, settingsOpen: true });
          break;
        case 'admin':
          openAdmin();
          break;
        case 'delegations':
          patchTabs({ delegationsOpen: true });
          break;
        case 'partners':
          patchTabs({ partnersOpen: true });
          break;
      }
    },
    [highlightTaskCard, patchTabs, openAdmin],
  );
  const duties: RootDutiesProps = {
    // The start's replay, when it sent nothing, takes the list's first load as
    // its own; once that load has settled there is nothing left to join.
    replay: { enabled: authed, reloadTasks: (opts) => (opts.joinRunning && !store.loading ? undefined : reload(opts)) },
    routes: { authed, loading: store.loading, onboarded, user, open: openTarget, createFromText: actions.createFromText, setUser },
    alerts: {
      tasks: store.tasks,
      enabled: authed,
      onShame: (task) => setShareRequest({ type: 'shame', taskId: task.id }),
      onJudgment: setJudgmentTask,
    },
  };

  // ---- voice and clipboard -------------------------------------------------------------
  const voice = useVoiceLater({ lang, createFromText: actions.createFromText, fetchWhen: whenHomeSettled });

  const overlayActions = useMemo<OverlayActions>(
    () => ({
      closeGoals: () => patchTabs({ goalsOpen: false, goalId: null }),
      goalTasksChanged: () => void reload().catch(() => undefined),
      goalDetailClosed: () => patchTabs({ goalId: null }),
      closeSettings: () => patchTabs({ settingsOpen: false, supportRequested: false }),
      updateUser: (next) => setUser(next),
      closePartners: () => {
        patchTabs({ partnersOpen: false });
        void pollInvites();
      },
      showDelegations: () => {
        patchTabs({ partnersOpen: false });
        later(() => patchTabs({ delegationsOpen: true }), DELEGATIONS_OPEN_DELAY_MS);
      },
      closeDelegations: () => {
        patchTabs({ delegationsOpen: false });
        void pollDelegations();
      },
      delegationsChanged: () => {
        reload().catch(() => undefined);
        void pollDelegations();
      },
      showWeeklyReport: () => setWeeklyOpen(true),
      progressOpenGoals: () => {
        patchTabs({ progressOpen: false });
        later(() => patchTabs({ goalsOpen: true, goalId: null }), GOALS_OPEN_DELAY_MS);
      },
      closeProgress: () => patchTabs({ progressOpen: false }),
      closeAdmin: () => setAdminOpen(false),
      closeShare: () => setShareRequest(null),
      closeDayResult: () => setDayResultOpen(false),
      closePreloadedDayResult: () => setPreloadedDayResult(null),
      consentDone: (list: ConsentType[]) => setUser({ consentNeeded: list }),
      consentLater: () => setConsentLater(true),
      closeWeekly: () => setWeeklyOpen(false),
      confirmExit: (task, kind) => void confirmExit(task, kind),
      closeExit: () => setExitRequest(null),
      dismissJudgment: () => setJudgmentTask(null),
      handleDone,
      stakesSelect: async (taskId, kind, watcherChatId, watcherName) => {
        await handleStakesChoice(taskId, kind, watcherChatId, watcherName);
        setStakesTaskId(null);
      },
      stakesSkip: () => setStakesTaskId(null),
      closeEditor: () => setEditorTask(null),
      editorUpdated: (task) => patch(task.id, task),
      closeCommit: () => setCommitTask(null),
      commitStarted: (_task, confirmText) => {
        setCommitTask(null);
        showCommitNote(confirmText);
        reload().catch(() => undefined);
      },
      commitCooldown: (until) => {
        setCommitTask(null);
        platform.dialogs.alert(commitCooldownText(until, lang));
      },
      handleExit,
      handleStreakSave,
    }),
    [patchTabs, setUser, pollInvites, pollDelegations, later, reload, confirmExit, handleDone, handleStakesChoice, patch, handleExit, handleStreakSave, showCommitNote, lang],
  );

  // ---- derived lists ----------------------------------------------------------------
  const { tasks } = store;
  const active = useMemo(() => activeTasks(tasks), [tasks]);
  const finished = useMemo(() => finishedTasks(tasks), [tasks]);
  // The bubble reads the deck's task as the list holds it now, not as it was when the deck settled.
  // Until the deck reports a move it shows its first card.
  const shownDeckTask = deckTask ? (active.find((t) => t.id === deckTask.id) ?? null) : (active[0] ?? null);
  // Read by the deck's report as it mounts, which runs before this root's own effects.
  const activeNow = useRef(active);
  const deckTaskNow = useRef(deckTask);
  useLayoutEffect(() => {
    activeNow.current = active;
    deckTaskNow.current = deckTask;
  });
  // The deck reports its first card as it mounts: that changes nothing, so the
  // home screen's first frame is not followed at once by a second drawing of it all
  // (nor by a run of the root that would find nothing to draw).
  const onDeckSettled = useCallback((task: Task | null) => {
    const prev = deckTaskNow.current;
    if (prev === task || (prev === null && task?.id === activeNow.current[0]?.id)) return;
    deckTaskNow.current = task;
    setDeckTask(task);
  }, []);

  const consentTypes =
    !consentLater && Array.isArray(user?.consentNeeded) && user.consentNeeded.length > 0 ? user.consentNeeded : null;

  const overlayState: OverlayState = {
    ...tabs,
    adminShown: adminOpen && isAdmin,
    shareRequest,
    dayResultOpen,
    preloadedDayResult,
    consentTypes,
    weeklyOpen,
    exitRequest,
    judgmentTask,
    stakesTaskId,
    editorTask,
    commitTask,
    commitNote,
  };

  // ---- choice of screen ------------------------------------------------------------------
  // The next screen's chunk comes down while the splash shows.
  const next = !onboarded ? Onboarding : !authed ? LoginScreen : HomeScreen;
  next.preload().catch(() => undefined);
  let screen;
  if (splash) screen = <SplashScreen />;
  else if (!onboarded) screen = <Onboarding onComplete={() => setOnboarded(true)} />;
  else if (!authed) screen = <LoginScreen onLogin={login} />;
  else
    screen = (
      <HomeScreen
        user={user}
        tasks={tasks}
        active={active}
        finished={finished}
        cardHandlers={cardHandlers}
        speech={actions.speech}
        reaction={actions.reaction}
        bubble={actions.bubble}
        onBubbleTap={actions.clearBubble}
        photoVersion={photoVersion}
        deckTask={shownDeckTask}
        onDeckSettled={onDeckSettled}
        onCharacterTap={() => patchTabs({ settingsOpen: true })}
        onOpenGoal={(goalId) => patchTabs({ goalsOpen: true, goalId })}
        onCreateGoal={() => patchTabs({ goalsOpen: true, goalId: null })}
        onSubmit={actions.createFromText}
        onPaste={voice.pasteFromClipboard}
        onVoice={voice.startVoiceInput}
        deckFocus={deckFocus}
        onDelegate={actions.handleDelegate}
        briefingRequested={briefingRequested}
        onBriefingDismiss={() => setBriefingRequested(false)}
        onSaveStreak={handleStreakSave}
        onDayResultSkipped={preloadDayResult}
        onExit={handleExit}
        listLoaded={store.loaded}
        loadFailed={store.loadFailed}
        onRetryLoad={retryLoad}
        covered={homeCovered(tabs) || overlayState.adminShown}
      >
        <RootOverlays
          state={overlayState}
          actions={overlayActions}
          user={user}
          tasks={tasks}
          lastDelegations={lastDelegations.current}
          lang={lang}
        />
        {voice.part}
        <TabBar
          active={activeTab(tabs)}
          onTabChange={changeTab}
          partnersBadgeCount={incomingDelegations + incomingInvites}
        />
      </HomeScreen>
    );

  return (
    <GoalsProvider enabled={authed}>
      {/* A start that shows another screen wants them at once. */}
      <LaterDuties {...duties} now={!onboarded || !authed} />
      <div data-testid="app-root">
        <Suspense fallback={<SplashScreen />}>{screen}</Suspense>
      </div>
    </GoalsProvider>
  );
}
