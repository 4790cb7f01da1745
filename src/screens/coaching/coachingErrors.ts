/** The title of the coaching screens' failure alerts: the same word in every language. */
export const ERROR_TITLE = 'Error';
