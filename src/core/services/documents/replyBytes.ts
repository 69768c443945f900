/** The bytes of a reply asked for as bytes; null when it holds something else. */
export function bytesOf(data: unknown): Uint8Array | null {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return null;
}

const PDF_SIGNATURE = [0x25, 0x50, 0x44, 0x46]; // "%PDF"

/**
 * The bytes of a reply when they are a PDF document (they start with "%PDF"); null for anything else a
 * server may send in its place: an error text, a JSON envelope, an HTML page, nothing.
 */
export function pdfBytesOf(data: unknown): Uint8Array | null {
  const bytes = bytesOf(data);
  if (!bytes || bytes.byteLength < PDF_SIGNATURE.length) return null;
  return PDF_SIGNATURE.every((b, i) => bytes[i] === b) ? bytes : null;
}
