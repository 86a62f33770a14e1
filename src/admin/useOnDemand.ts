/*
 * Keeps the state of a request that starts only when run is called, and uses useMounted to drop an
 * outcome that arrives after unmount.
 */
import { useState } from 'react';
import { errorMessage } from './format';
import { useMounted } from './useMounted';

/** A diagnostic that loads on its button: last answer, last error, loading flag. */
export function useOnDemand<T>(load: () => Promise<T>) {
  const [answer, setAnswer] = useState<T | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const mounted = useMounted();
  const run = () => {
    if (loading) return;
    setLoading(true);
    load().then(
      (a) => {
        if (!mounted.current) return;
        setAnswer(a);
        setError(null);
        setLoading(false);
      },
      (e: unknown) => {
        if (!mounted.current) return;
        // The earlier answer is kept, so after a failed repeat both answer and error are set.
        setError(errorMessage(e));
        setLoading(false);
      },
    );
  };
  return { answer, error, loading, run };
}
