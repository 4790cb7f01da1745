import { useEffect, useRef } from 'react';

import { useCompleteWorkoutSession, useStartWorkoutSession } from '../../api/queries/workouts';
import type { Id, WorkoutCompletion } from '../../api/types';

/** The longest title the backend keeps for a session. */
const TITLE_MAX = 80;

/**
 * The guided workout's record on the backend: its session is started as the player opens, and
 * `save` completes it (starting it first if that failed). `save` rejects when the backend did not
 * confirm, so nothing may claim the workout saved before it resolves.
 */
export function useWorkoutRecording(title: string): { save: (completion: WorkoutCompletion) => Promise<void> } {
  const start = useStartWorkoutSession();
  const complete = useCompleteWorkoutSession();
  const session = useRef<Promise<Id> | null>(null);

  const begin = (): Promise<Id> => {
    const started = start.mutateAsync(title.slice(0, TITLE_MAX));
    session.current = started;
    // A failed start is tried again at the save.
    started.catch(() => {
      if (session.current === started) session.current = null;
    });
    return started;
  };

  useEffect(() => {
    void begin().catch(() => undefined);
    // Once, when the player opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const save = async (completion: WorkoutCompletion) => {
    const id = await (session.current ?? begin());
    await complete.mutateAsync({ id, completion });
  };

  return { save };
}
