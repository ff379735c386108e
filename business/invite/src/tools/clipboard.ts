import Clipboard from '@react-native-clipboard/clipboard';

/**
 * Puts a text on the platform clipboard. The invite module reaches the clipboard only here, so the
 * library behind it is one import to change. False when the platform refused the text.
 */
export function copyToClipboard(text: string): boolean {
  try {
    Clipboard.setString(text);
    return true;
  } catch {
    return false;
  }
}
