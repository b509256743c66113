import { File } from 'expo-file-system';

import { extensionOfPath } from './file_extension';
import type { EncodedFile } from './encoded_file';

export type { EncodedFile } from './encoded_file';

/** A picked or captured file as standard Base64 with padding and no line breaks, and its path's extension. */
export async function readFileAsBase64(uri: string): Promise<EncodedFile> {
  const base64 = (await new File(uri).base64()).replace(/\s+/g, '');
  return { base64, extension: extensionOfPath(uri) };
}
