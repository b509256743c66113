import { logger } from '@/core/logging/logger';
/** A picture on the device: a camera photo, a gallery pick or a crop of one. */
export interface AppImageFile {
  uri: string;
  width: number;
  height: number;
  mimeType?: string;
  fileName?: string;
}

/** Debug console only; never image data. */
export function debugPrint(message: string): void {
  logger.debug('Image', message);
}

/** Faults in our own code reach the caller; failures of the platform's picker or cropper do not. */
export function isProgrammingError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof ReferenceError || error instanceof RangeError || error instanceof SyntaxError;
}
