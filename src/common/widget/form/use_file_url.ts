import { useEffect, useMemo, useRef } from 'react';

/**
 * The object URL of a chosen file, released once the file changes or the view
 * goes (a moment later, so a remount of the same view keeps it).
 */
export function useFileUrl(file: File | undefined): string | undefined {
  const url = useMemo(() => (file ? URL.createObjectURL(file) : undefined), [file]);
  const release = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    clearTimeout(release.current);
    return () => {
      if (url) release.current = setTimeout(() => URL.revokeObjectURL(url), 0);
    };
  }, [url]);
  return url;
}
