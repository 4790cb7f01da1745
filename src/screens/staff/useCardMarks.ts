import { useState } from 'react';

/**
 * A value marked on single cards by their id (the request a card has in flight, a note kept
 * after a failure), set and dropped per card.
 */
export interface CardMarks<V> {
  marks: Readonly<Record<string, V>>;
  mark: (id: string, value: V) => void;
  unmark: (id: string) => void;
}

export function useCardMarks<V>(): CardMarks<V> {
  const [marks, setMarks] = useState<Record<string, V>>({});
  const mark = (id: string, value: V) => setMarks((m) => ({ ...m, [id]: value }));
  const unmark = (id: string) =>
    setMarks((m) => {
      const { [id]: _dropped, ...rest } = m;
      return rest;
    });
  return { marks, mark, unmark };
}
