/** On a phone there is no page whose language to set: the system reads the app's texts as they are. */
export function setPageLanguage(_lang: string): void {}
