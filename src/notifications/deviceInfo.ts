/** "android" followed by the model name, or just "android" when the platform gives none. */
export function deviceInfoText(modelName: string | null | undefined): string {
  return `android ${(modelName ?? '').trim()}`.trim();
}
