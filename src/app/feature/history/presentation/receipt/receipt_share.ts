import { randomUUID } from 'expo-crypto';
import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';
import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { ReceiptText } from './receipt_texts';

/**
 * Shares a picture of the receipt through the system share sheet. The image
 * goes to a file of its own in the cache folder and is deleted once the sheet
 * is done, so no customer's receipt stays behind on the phone.
 */
export async function shareReceiptImage(view: RefObject<View | null>): Promise<void> {
  const base64 = await captureRef(view, { format: 'png', result: 'base64' });
  if (!base64) return;
  const file = new File(Paths.cache, `receipt_${randomUUID()}.png`);
  try {
    file.write(base64, { encoding: 'base64' });
    await shareAsync(file.uri, { mimeType: 'image/png', dialogTitle: ReceiptText.shareText, UTI: 'public.png' });
  } finally {
    if (file.exists) file.delete();
  }
}
