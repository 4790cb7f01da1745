import * as Clipboard from 'expo-clipboard';

/**
 * Puts a text on the clipboard as plain text. expo-clipboard works on phones and in browsers (a
 * secure page: 127.0.0.1 and https are); resolves to whether the text got there, never rejects.
 */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
}
