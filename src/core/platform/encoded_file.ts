/** A file's bytes as Base64, with the extension the server is told. */
export interface EncodedFile {
  base64: string;
  /** Without its dot ("jpg"); empty when unknown. */
  extension: string;
}
