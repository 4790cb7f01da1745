// What the guided-workout screens show for a plan value that is missing. These screens speak
// French in every language.
export const DEFAULT_TITLE = 'Séance personnalisée';
export const DEFAULT_LEVEL = 'PERSONNALISÉ';
export const DEFAULT_DURATION_MIN = 45;

/** A plan value as received: nothing for a missing one. */
export const shown = (value: string | number | null | undefined) => (value === null || value === undefined ? '' : String(value));
