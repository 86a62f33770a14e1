import { useEffect, useRef } from 'react';

/** Whether the component that asked is still mounted when an answer arrives. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
