import { useEffect, useRef } from 'react';

/** Runs `action` once when the view first mounts (StrictMode's second mount runs nothing). */
export function useOnceOnMount(action: () => void): void {
  const done = useRef(false);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    latest.current();
  }, []);
}
