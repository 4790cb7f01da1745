import { en } from '../../i18n/locales/en';

/** The card face carries the club's slogan in English whatever the app's language. */
export function englishSlogan(): string {
  return en.app.slogan;
}
