import { useEffect, useState } from 'react';

/**
 * The loading bar's progress for a frame, which reports no progress of its own:
 * it creeps towards 90 while the page loads and jumps to 100 when it has loaded,
 * where it stays.
 */
export function useFrameProgress(loaded: boolean, key: string): number {
  const [progress, setProgress] = useState({ key, value: 10 });
  const current = progress.key === key ? progress.value : 10;
  useEffect(() => {
    if (loaded) return;
    const id = setInterval(() => {
      setProgress((p) => {
        const value = p.key === key ? p.value : 10;
        return { key, value: Math.min(90, value + Math.max(1, (90 - value) * 0.12)) };
      });
    }, 300);
    return () => clearInterval(id);
  }, [loaded, key]);
  return loaded ? 100 : current;
}
