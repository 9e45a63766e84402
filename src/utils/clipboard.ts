import { setStringAsync } from 'expo-clipboard';

/** Puts the text on the system clipboard; fails when the platform refuses. */
export async function copyText(text: string): Promise<void> {
  const done = await setStringAsync(text);
  // the browser answers false when it did not take the text
  if (done === false) throw new Error('clipboard refused');
}
