/**
 * Every screen loader that `lazyScreen` was given, so that a test can load them all up front and
 * then see each screen appear at once, as it does in the app once the screen has been opened.
 * Kept free of imports so a test set-up can read it without loading any screen code.
 */
const loaders = new Set<() => Promise<unknown>>();

export function registerScreenLoader(load: () => Promise<unknown>): void {
  loaders.add(load);
}

/** Loads every screen registered so far; resolves when all are in. */
export async function loadAllScreens(): Promise<void> {
  await Promise.all([...loaders].map((load) => load()));
}
