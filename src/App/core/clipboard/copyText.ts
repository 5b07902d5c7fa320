import * as Clipboard from 'expo-clipboard';

// The one module that talks to the platform clipboard.
export async function copyText(text: string): Promise<boolean> {
  return Clipboard.setStringAsync(text);
}
