import { base64OfBytes } from '@/core/network/basic_auth';
import { extensionOfMimeType, extensionOfPath } from './file_extension';
import type { EncodedFile } from './encoded_file';

export type { EncodedFile } from './encoded_file';

/**
 * A picked or captured file as standard Base64 with padding. A browser's file
 * address (blob: or data:) carries no extension, so the file's type names it.
 */
export async function readFileAsBase64(uri: string): Promise<EncodedFile> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error('Unable to read the file');
  const blob = await response.blob();
  const bytes = new Uint8Array(await blob.arrayBuffer());
  return { base64: base64OfBytes(bytes), extension: extensionOfMimeType(blob.type) ?? extensionOfPath(uri) };
}
