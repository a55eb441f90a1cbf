import { whatsappChatLink } from './links';

/** A WhatsApp chat with the operator's number (an Indian number without its country prefix). */
export function supportChatLink(number: string, phone: string | null): string {
  return whatsappChatLink(`+91${number}`, `ZEPHANI ZURAR .. My NUMBER IS ${phone ?? ''}`);
}

/** A WhatsApp message to anyone, carrying the app's share link. */
export function shareChatLink(share: string | null): string {
  return whatsappChatLink(
    null,
    `Share this app with your friends and family to get referral bonus on new register account ✨\n\n ${share ?? ''} \n\n `,
  );
}
