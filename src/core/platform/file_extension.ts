/** The extension of a path's last part, without its dot; empty when it has none. */
export function extensionOfPath(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

const extensionsByType: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/pjpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/bmp': 'bmp',
  'application/pdf': 'pdf',
};

/** The usual extension of a MIME type ("image/jpeg" is "jpg"); none for an empty or odd type. */
export function extensionOfMimeType(type: string): string | undefined {
  const essence = type.split(';')[0].trim().toLowerCase();
  if (essence in extensionsByType) return extensionsByType[essence];
  const subtype = /^[a-z]+\/([a-z0-9]+)$/.exec(essence)?.[1];
  return subtype;
}
