// Asks the user to admit an overdue task failed, telling what it costs,
// before the root marks it given up.
import { useEffect, useRef, useState } from 'react';
import type { Task, TaskExitKind } from '../core/types';
import { Button } from '../core/ui/Button';
import { useI18n } from '../core/ui/i18n';
import { useTheme } from '../core/ui/theme';
import { Sheet } from '../core/ui/Sheet';
import { GrabBar, sheetBackdropStyle, SheetKeyframes, slidingPanelStyle } from './shared/sheet';
import { pick } from '../core/ui/i18n/pick';

export interface GiveUpSheetProps {
  kind: TaskExitKind;
  /**
   * Null or absent is allowed: the sheet then shows no task chip and leaves out the watcher line,
   * while confirming works as usual.
   */
  task?: Task | null;
  onConfirm: (kind: TaskExitKind) => void;
  onClose: () => void;
}

/**
 * Both languages of a text sit side by side under one key, and the keys type the lookup below, so
 * a misspelt key fails the type check.
 */
const TEXTS = {
  title: { ru: 'Признать провал?', en: 'Admit this one failed?' },
  stats: { ru: 'Пойдёт в статистику как провал.', en: 'Counts as a failure in your stats.' },
  watcher: { ru: 'Наказание сработает — наблюдатель узнает.', en: 'The penalty fires — your watcher will know.' },
  streak: { ru: 'Серия останется порванной.', en: 'Your streak stays broken.' },
  note: { ru: 'Задача закроется, и серия перестанет ждать именно её.', en: 'The task closes, and your streak stops waiting on it.' },
  confirm: { ru: 'Признаю провал', en: 'I failed this one' },
  keep: { ru: 'Не закрывать', en: 'Keep it' },
} as const;

export default function GiveUpSheet({ task, onConfirm, onClose }: GiveUpSheetProps) {
  const { c } = useTheme();
  const { lang } = useI18n();
  const t = (key: keyof typeof TEXTS) => pick(lang, TEXTS[key].ru, TEXTS[key].en);
  // False for the first draw, so the panel is first laid out in its not-shown position and has
  // somewhere to slide from.
  const [entered, setEntered] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // Doubles the state above because a state change is seen only after the next render. Two taps
  // handled before that would both read confirming as false; the ref changes at once and stops the
  // second.
  const confirmingRef = useRef(false);

  useEffect(() => {
    // Waits one frame so that the starting position can be drawn first; setting the flag straight
    // away could merge both positions into one paint and lose the slide. The cleanup cancels the
    // frame if the sheet goes away before it runs.
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  // One way only: nothing here sets the ref or the state back, so an owner that keeps the sheet
  // mounted after the call leaves it busy for good.
  const confirm = () => {
    if (confirmingRef.current) return;
    confirmingRef.current = true;
    setConfirming(true);
    // The owner removes the sheet; until then it stays busy.
    onConfirm('giveUp');
  };

  const lines = [t('stats')];
  // Compared with true rather than tested for false, so a task without the field counts as not
  // fired. An unfired social penalty gives three lines, anything else two.
  if (task?.penaltyType === 'social' && task.penaltyExecuted !== true) lines.push(t('watcher'));
  // Pushed last to keep the order of stats, watcher, streak. The texts also serve as React keys in
  // the list, so no two of them may be equal.
  lines.push(t('streak'));

  // The data-autofocus mark sits on the button that changes nothing, so focus starts there and not
  // on the confirm button above it. That button stays usable while a confirmation is under way.
  return (
    <Sheet
      layer="taskSheet"
      detached
      onClose={onClose}
      label={t('title')}
      panelProps={{ 'data-screen': 'give-up' }}
      backdropTestId="give-up-backdrop"
      backdropStyle={sheetBackdropStyle(0.55, 4)}
      style={slidingPanelStyle(c, { shown: entered, radius: 28, shadow: '0 -16px 48px rgba(0,0,0,0.35)', padBottom: 24 })}
    >
      <SheetKeyframes />
        <GrabBar color={c.border} opacity={0.6} />
        <h2 style={{ margin: '0 0 12px', fontSize: 18, fontWeight: 800 }}>{t('title')}</h2>
        {task?.parsedTask && (
          <div
            data-testid="give-up-task"
            style={{
              border: `1px solid ${c.border}`,
              borderRadius: 12,
              padding: '8px 12px',
              marginBottom: 12,
              fontSize: 14,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {task.parsedTask}
          </div>
        )}
        <ul style={{ listStyle: 'none', margin: '0 0 10px', padding: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
          {lines.map((line) => (
            <li key={line} style={{ display: 'flex', gap: 8, fontSize: 14, lineHeight: 1.4 }}>
              <span aria-hidden="true" style={{ color: c.red, fontWeight: 800 }}>
                •
              </span>
              <span>{line}</span>
            </li>
          ))}
        </ul>
        <p style={{ margin: '0 0 18px', fontSize: 13, color: c.textMuted, lineHeight: 1.4 }}>{t('note')}</p>
        <Button
          full
          size="lg"
          variant="secondary"
          busy={confirming}
          onClick={confirm}
          style={{ color: c.red, border: `1px solid ${c.red}` }}
        >
          {t('confirm')}
        </Button>
        <Button full size="lg" variant="ghost" onClick={onClose} style={{ marginTop: 16 }} data-autofocus>
          {t('keep')}
        </Button>
    </Sheet>
  );
}
