import { useMutation, useQueryClient } from '@tanstack/react-query';
import type { QueryKey } from '@tanstack/react-query';

import { showAlert } from '../../platform/alert';
import { rawErrorCodeText } from './deskErrors';
import type { CardMarks } from './useCardMarks';

interface Options<V extends { id: string }, B> {
  run: (vars: V) => Promise<unknown>;
  /** The list fetched again after a success; a failure leaves it as it was. */
  listKey: QueryKey;
  doneTitle: string;
  errorTitle: string;
  /** The card is marked with `busyMark` from the start of its request until the request ends. */
  busy: CardMarks<B>;
  busyMark: NoInfer<B>;
  onDone?: (vars: V) => void;
  onFailed?: (vars: V) => void;
}

/**
 * A staff decision on one card of a desk list (validate, reject, clear a note): while it runs its
 * card is marked busy; a success refetches the list and says so in a title-only alert; a failure
 * shows the backend's raw error code.
 */
export function useCardAction<V extends { id: string }, B>(options: Options<V, B>): (vars: V) => void {
  const queryClient = useQueryClient();
  const { run, listKey, doneTitle, errorTitle, busy, busyMark, onDone, onFailed } = options;
  const action = useMutation({
    mutationFn: run,
    onSuccess: (_answer, vars) => {
      onDone?.(vars);
      void queryClient.invalidateQueries({ queryKey: listKey });
      showAlert(doneTitle);
    },
    onError: (err, vars) => {
      onFailed?.(vars);
      showAlert(errorTitle, rawErrorCodeText(err));
    },
    onSettled: (_answer, _err, vars) => busy.unmark(vars.id),
  });
  return (vars: V) => {
    busy.mark(vars.id, busyMark);
    action.mutate(vars);
  };
}
