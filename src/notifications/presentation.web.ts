/** Browsers get no push token here and the web notification module only warns: nothing to present. */
export function installPresentationHandler(): void {}
