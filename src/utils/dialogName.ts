/**
 * What names a modal's dialog for screen readers, to spread on the `Modal`: react-native-web hands
 * it to the page's dialog element (a dialog without a name is announced as a bare "dialog");
 * phones take no name from a modal and ignore it. Typed loosely because the `Modal` props do not
 * list the attribute.
 */
export function dialogName(title: string | undefined): object {
  return title ? { 'aria-label': title } : {};
}
