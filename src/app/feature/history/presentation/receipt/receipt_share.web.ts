import { randomUUID } from 'expo-crypto';
import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { ReceiptText } from './receipt_texts';

/**
 * The browser's share: the Web Share API when it can take a picture, else
 * the picture is downloaded as a file.
 */
export async function shareReceiptImage(view: RefObject<View | null>): Promise<void> {
  const dataUri = await captureRef(view, { format: 'png', result: 'data-uri' });
  if (!dataUri) return;
  const blob = await (await fetch(dataUri)).blob();
  const name = `receipt_${randomUUID()}.png`;
  const file = new File([blob], name, { type: 'image/png' });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    await navigator.share({ files: [file], text: ReceiptText.shareText });
    return;
  }
  const url = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // Late enough for the browser to have taken the download.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
}
