import { showAlert } from '../../platform/alert';
import type { SingleFlight } from '../../hooks/useSingleFlight';
import { rawErrorCodeText } from './deskErrors';

interface Options<V extends { id: string }> {
  /** The request; its mutation hook refetches the list after a success, a failure leaves it. */
  send: (vars: V) => Promise<unknown>;
  /**
   * The cards' guard, shared by every action on the same cards: while one request of a card runs,
   * no other request of that card starts. The card is marked with `mark` until its request ends.
   */
  flight: SingleFlight;
  mark: string;
  /** The title of the alert after a success; a function when it depends on the card. */
  doneTitle: string | ((vars: V) => string);
  errorTitle: string;
  onDone?: (vars: V) => void;
  onFailed?: (vars: V) => void;
}

/**
 * A staff decision on one card of a desk list (validate, reject, clear a note): while it runs its
 * card is marked busy; a success says so in a title-only alert; a failure shows the backend's raw
 * error code.
 */
export function useCardAction<V extends { id: string }>(options: Options<V>): (vars: V) => void {
  const { send, flight, mark, doneTitle, errorTitle, onDone, onFailed } = options;
  return (vars: V) =>
    flight.press(
      vars.id,
      () =>
        send(vars).then(
          () => {
            onDone?.(vars);
            showAlert(typeof doneTitle === 'function' ? doneTitle(vars) : doneTitle);
          },
          (err: unknown) => {
            onFailed?.(vars);
            showAlert(errorTitle, rawErrorCodeText(err));
          },
        ),
      mark,
    );
}
