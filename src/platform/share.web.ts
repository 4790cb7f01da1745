import { copyText } from './clipboard';
import type { ShareOutcome } from './share';

export type { ShareOutcome };

function wasDismissed(err: unknown): boolean {
  return err !== null && typeof err === 'object' && (err as { name?: unknown }).name === 'AbortError';
}

/**
 * The browser's share sheet where it has one (navigator.share); elsewhere (most desktop
 * browsers), or when the browser refuses to open it, the message is copied so that the person
 * can paste it, and the caller says so. A sheet the person dismissed is left at that.
 */
export async function shareMessage(message: string): Promise<ShareOutcome> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: message });
      return 'opened';
    } catch (err) {
      if (wasDismissed(err)) return 'opened';
    }
  }
  return (await copyText(message)) ? 'copied' : 'failed';
}
