import { useEffect, useRef } from 'react';

import { useCompleteWorkoutSession, useStartWorkoutSession } from '../../api/queries/workouts';
import type { Id, WorkoutCompletion } from '../../api/types';

/** The longest title the backend keeps for a session. */
const TITLE_MAX = 80;

/**
 * The guided workout's record on the backend, made only when the member saves: `save` starts the
 * session and completes it at once with the player's own figures. Nothing is sent before the
 * save, so every other way out of the player leaves nothing at the backend. `save` rejects when
 * the backend did not confirm, so nothing may claim the workout saved before it resolves; a
 * second `save` completes the session the first one started rather than starting another.
 *
 * A session this hook started but could not complete (the completion got no answer) is completed
 * with the saved figures once more when the player goes away, so it is not left running.
 */
export function useWorkoutRecording(title: string): { save: (completion: WorkoutCompletion) => Promise<void> } {
  const start = useStartWorkoutSession();
  const complete = useCompleteWorkoutSession();
  const unfinished = useRef<{ id: Id; completion: WorkoutCompletion; sending: boolean } | null>(null);
  const completeSession = complete.mutateAsync; // the same function for the hook's life

  useEffect(
    () => () => {
      const left = unfinished.current;
      unfinished.current = null;
      // A completion still in flight goes on by itself.
      if (left && !left.sending) void completeSession({ id: left.id, completion: left.completion }).catch(() => undefined);
    },
    [completeSession],
  );

  const save = async (completion: WorkoutCompletion) => {
    const id = unfinished.current?.id ?? (await start.mutateAsync(title.slice(0, TITLE_MAX)));
    const record = { id, completion, sending: true };
    unfinished.current = record;
    try {
      await completeSession({ id, completion });
    } catch (err) {
      record.sending = false;
      throw err;
    }
    if (unfinished.current === record) unfinished.current = null;
  };

  return { save };
}
