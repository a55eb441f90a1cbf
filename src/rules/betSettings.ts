/** What "Place Bet" needs from the device store and the market record, read as whole numbers. */
export interface BetSettings {
  money: number;
  userid: number;
  gameid: number;
  myMinBid: number;
  maxBid: number;
  minBid: number;
}

export interface BetSettingsSource {
  money: string | null;
  id: string | null;
  marketId: string | undefined;
  myMinBid: number | null;
  maxBid: number | null;
  minBid: number | null;
}

const wholeText = (text: string | null | undefined, signed = false): number | null => {
  if (text == null) return null;
  if (!(signed ? /^-?\d+$/ : /^\d+$/).test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
};

const wholeNumber = (value: number | null): number | null =>
  value !== null && Number.isSafeInteger(value) ? value : null;

/** Every value, or null when any of them is missing or not a whole number: then nothing may be sent. */
export function readBetSettings(source: BetSettingsSource): BetSettings | null {
  const money = wholeText(source.money, true);
  const userid = wholeText(source.id);
  const gameid = wholeText(source.marketId);
  const myMinBid = wholeNumber(source.myMinBid);
  const maxBid = wholeNumber(source.maxBid);
  const minBid = wholeNumber(source.minBid);
  if (money === null || userid === null || gameid === null) return null;
  if (myMinBid === null || maxBid === null || minBid === null) return null;
  return { money, userid, gameid, myMinBid, maxBid, minBid };
}

export const settingsUnreadableMessage =
  'The bet settings on this phone could not be read. Go back to the home screen, refresh it and try again.';
