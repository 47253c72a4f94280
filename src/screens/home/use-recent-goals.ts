import { useCallback, useEffect, useRef, useState } from 'react';
import { usePageShown } from '../../navigation/hooks';
import { whenIdle } from '../../platform/idle';

/** The most goals offered under the goal field. */
export const RECENT_GOALS = 5;

/**
 * The goals of the newest sessions in the journal, newest first: read once
 * the browser is idle after the home screen shows, and again each time the
 * screen shows anew and its field takes the focus. The journal's code comes
 * on demand (the session screen brings it too), so the first screen carries
 * none of it. A journal that cannot be read offers none.
 */
export function useRecentGoals(): { goals: readonly string[]; look: () => void } {
  const [goals, setGoals] = useState<readonly string[]>([]);
  const current = useRef(true);
  const look = useCallback(() => {
    import('../../platform/journal-store')
      .then(({ appJournal }) => appJournal().recentGoals(RECENT_GOALS))
      .then(
        (found) =>
          current.current &&
          setGoals((last) => (last.join('\n') === found.join('\n') ? last : found)),
        () => {
          // Without a journal the field is the plain field it always was.
        },
      );
  }, []);
  const page = usePageShown();
  useEffect(() => {
    current.current = true;
    const cancel = whenIdle(look);
    const stop = page.watchShown(look);
    return () => {
      current.current = false;
      cancel();
      stop();
    };
  }, [look, page]);
  return { goals, look };
}
