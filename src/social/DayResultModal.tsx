// "How the day went": the day result on its own, loaded unless the owner
// already holds it; closing marks a shown verdict seen.
import { useCallback, useEffect, useRef, useState } from 'react';
// The calls' own module rather than the api index: this chunk comes ahead of use, and the index reaches every call.
import { getDayResult, markDayResultSeen } from '../core/api/briefing';
import type { DayResult } from '../core/api/records';
import type { Task, TaskExitKind } from '../core/types';
import { Button } from '../core/ui/Button';
import { useI18n } from '../core/ui/i18n';
import { useTheme } from '../core/ui/theme';
import { Sheet } from '../core/ui/Sheet';
import { DayResultCard } from './DayResultCard';

export type { DayResult };

export interface DayResultModalProps {
  onClose: () => void;
  onSaveStreak?: () => Promise<boolean>;
  preloaded?: DayResult | null;
  onExit?: (task: Task, kind: TaskExitKind) => void;
}

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Marks the current verdict seen; a failure is only logged. */
export function sendDayResultSeen(): void {
  markDayResultSeen().catch((e: unknown) => console.warn('[day-result/seen] не отметилось:', messageOf(e)));
}

export default function DayResultModal({ onClose, onSaveStreak, preloaded = null, onExit }: DayResultModalProps) {
  const { c } = useTheme();
  const { lang } = useI18n();
  const ru = lang === 'ru';
  const [result, setResult] = useState<DayResult | null>(preloaded);
  const [loading, setLoading] = useState(!preloaded);
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  }, [onClose]);

  useEffect(() => {
    if (preloaded) return undefined;
    let gone = false;
    getDayResult()
      .then((a) => !gone && setResult(a?.result ?? null))
      .catch(() => undefined)
      .finally(() => !gone && setLoading(false));
    return () => {
      gone = true;
    };
    // Loads once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const empty = !loading && !result;
  useEffect(() => {
    if (empty) closeRef.current();
  }, [empty]);

  const close = useCallback(() => {
    if (result) sendDayResultSeen();
    closeRef.current();
  }, [result]);

  if (empty) return null;
  return (
    <Sheet
      layer="dayResult"
      align="centre"
      onClose={close}
      label={ru ? 'Итог дня' : 'How the day went'}
      backdropTestId="day-result-modal"
      backdropStyle={{ background: 'rgba(0,0,0,0.6)', padding: 18 }}
      style={{ width: '100%', maxWidth: 400, maxHeight: '85vh', overflowY: 'auto', boxSizing: 'border-box', background: c.bgCard, color: c.text, border: `1px solid ${c.border}`, borderRadius: 22, padding: 20, outline: 'none' }}
    >
        <h2 style={{ margin: '0 0 14px', fontSize: 19, fontWeight: 800 }}>{ru ? 'Итог дня' : 'How the day went'}</h2>
        {loading ? (
          <div style={{ color: c.textMuted, fontSize: 14, padding: '10px 0' }}>{ru ? 'Считаю…' : 'Loading…'}</div>
        ) : (
          <DayResultCard result={result} onSaveStreak={onSaveStreak} onExit={onExit} compact />
        )}
        <Button variant="secondary" full onClick={close} style={{ marginTop: 14 }}>
          {ru ? 'Закрыть' : 'Close'}
        </Button>
    </Sheet>
  );
}
