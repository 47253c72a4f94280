import { useCallback, useEffect, useRef, useState } from 'react';

type Find = () => HTMLElement | null | undefined;

/**
 * Moves the focus once the next render is on screen, to what `find` then
 * returns: the place a keyboard user goes on to when the control they were
 * on is gone. It runs as a passive effect, after the effects of the parts
 * rendered below, so a message at the foot of the screen has started its
 * hide timer before the focus arriving on it holds that timer.
 */
export function useFocusAfterRender(): (find: Find) => void {
  const pending = useRef<Find | undefined>(undefined);
  const [, setRequests] = useState(0);
  useEffect(() => {
    const find = pending.current;
    if (!find) return;
    pending.current = undefined;
    find()?.focus();
  });
  return useCallback((find: Find) => {
    pending.current = find;
    setRequests((count) => count + 1);
  }, []);
}
