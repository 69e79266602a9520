// Server replies are decoded by the charset their content type names; with none (or an unknown
// one) as true ISO-8859-1, byte for byte. The platform's own "iso-8859-1" decoder is windows-1252.
const windows1252Names = new Set(['windows-1252', 'cp1252', 'x-cp1252']);

function latin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    out += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return out;
}

export function charsetOf(contentType: string | null): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1]?.toLowerCase();
}

export function decodeReply(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset === undefined) return latin1(bytes);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset);
  } catch {
    return latin1(bytes);
  }
  if (decoder.encoding === 'windows-1252' && !windows1252Names.has(charset)) return latin1(bytes);
  return decoder.decode(bytes);
}
