/**
 * The member's door code. The card screen reads it outside the cache (a refused read shows an
 * alert, and each new code restarts the countdown), on this beat whatever the code's expiry says.
 */
export const QR_REFRESH_MS = 58_000;
