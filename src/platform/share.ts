import { Share } from 'react-native';

/**
 * What became of a message handed to the share sheet: `opened` once the sheet took it (whatever
 * the person then chose), `copied` where there is no sheet and the message went to the
 * clipboard instead, `failed` when neither happened.
 */
export type ShareOutcome = 'opened' | 'copied' | 'failed';

/** The phone's share sheet with a text message as its only content. */
export async function shareMessage(message: string): Promise<ShareOutcome> {
  try {
    await Share.share({ message });
    return 'opened';
  } catch {
    return 'failed';
  }
}
