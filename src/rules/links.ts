/** Only web addresses are opened; `javascript:`, `data:`, `file:`, `intent:` and the rest never are. */
export function isWebAddress(url: string): boolean {
  try {
    const parsed = new URL(url);
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * WhatsApp's public click-to-chat link, addressed to a number with its country prefix (such as
 * "+919000000002") or to nobody, with a message filled in.
 */
export function whatsappChatLink(number: string | null, message: string): string {
  const digits = number === null ? '' : number.replace(/[^0-9]/g, '');
  return `https://wa.me/${digits}?text=${encodeURIComponent(message)}`;
}
