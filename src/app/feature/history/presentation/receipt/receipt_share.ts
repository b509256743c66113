import { randomUUID } from 'expo-crypto';
import { File, Paths } from 'expo-file-system';
import type { RefObject } from 'react';
import type { View } from 'react-native';
import Share from 'react-native-share';
import { captureRef } from 'react-native-view-shot';

import { ReceiptText } from './receipt_texts';

// The picture last handed to an app: that app may still be reading it.
let lastShared: File | undefined;

function remove(file: File | undefined): void {
  if (file?.exists) file.delete();
}

/**
 * Shares a picture of the receipt with its line of text through the system
 * share sheet. The picture goes to a file of its own in the app's cache. The
 * app the agent picks reads it after the sheet has closed, so the file of the
 * last share stays until the next one; a share the agent dismissed, or one
 * that failed, leaves nothing behind.
 */
export async function shareReceiptImage(view: RefObject<View | null>): Promise<void> {
  const base64 = await captureRef(view, { format: 'png', result: 'base64' });
  if (!base64) return;
  remove(lastShared);
  lastShared = undefined;
  const file = new File(Paths.cache, `receipt_${randomUUID()}.png`);
  let handedOver = false;
  try {
    file.write(base64, { encoding: 'base64' });
    const result = await Share.open({ url: file.uri, type: 'image/png', message: ReceiptText.shareText, failOnCancel: false });
    handedOver = result.success && result.dismissedAction !== true;
  } finally {
    if (handedOver) lastShared = file;
    else remove(file);
  }
}
