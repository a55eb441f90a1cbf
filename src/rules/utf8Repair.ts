import { DecodeError, decodeText } from './charset';

/**
 * Replies without a charset are read as Latin-1, one character per byte, so UTF-8 text from the server
 * arrives as bytes. Such text is read again as UTF-8. Text holding a character above one byte already
 * arrived decoded, and bytes that are not UTF-8 were real Latin-1: both are kept as they are.
 */
export function repairUtf8(text: string): string {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code > 0xff) return text;
    bytes[i] = code;
  }
  try {
    return decodeText(bytes, 'utf-8');
  } catch (error) {
    if (error instanceof DecodeError) return text;
    throw error;
  }
}
