const MAX_STEM = 100;

/** A short stable hash (FNV-1a, 32 bits) in hex, to tell apart names that clean up to the same text. */
function shortHash(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/**
 * The name a file given by someone else (the server's document name, a picker's display name) is stored
 * under: its last segment after any "/" or "\", without control characters or leading dots, and never
 * "." or "..". So it always stays one entry of the folder it is written to. A name that had to change
 * gets a hash of the original before its extension, so two different names never share one file.
 */
export function safeFileName(name: string, fallback = 'document'): string {
  const segment = name.split(/[/\\]/).pop() ?? '';
  let cleaned = segment
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/^[.\s]+/, '')
    .trimEnd();
  if (cleaned === name && cleaned.length <= MAX_STEM + 10) return cleaned;
  if (cleaned === '') cleaned = fallback;
  const dot = cleaned.lastIndexOf('.');
  const extension = dot > 0 && cleaned.length - dot <= 10 ? cleaned.slice(dot) : '';
  const stem = (extension ? cleaned.slice(0, dot) : cleaned).slice(0, MAX_STEM);
  return `${stem}_${shortHash(name)}${extension}`;
}
