import { useCallback, useRef, useState } from 'react';
import { useLater } from './useLater';

/** A line shown for `ms`; a newer line is not cut short by an older one's timer. */
export function useTimedNote(ms: number): [string | null, (text: string | null | undefined) => void] {
  const [note, setNote] = useState<string | null>(null);
  const shown = useRef(0);
  const later = useLater();
  const show = useCallback(
    (text: string | null | undefined) => {
      const line = text?.trim();
      if (!line) return;
      const turn = ++shown.current;
      setNote(line);
      later(() => {
        if (shown.current === turn) setNote(null);
      }, ms);
    },
    [later, ms],
  );
  return [note, show];
}
