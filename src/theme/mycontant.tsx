/** The app's named colours (CSS colours of the ARGB values) and fixed gaps. */
export const mycontant = {
  /** the brand colour: title box, Add Money, notice text, spinners, table headers; black and white text
   * on it both reach a contrast of 4.5:1 */
  myPrimaryColor: '#1474DE',
  myPrimaryColorDark: '#513FC6',
  myAccentColor: '#FF8F00',
  myAccentColorDark: '#FF8F00',
  thirdColor: '#E5E0D8',
  myWhite: '#FFFFFF',
  myBlack: '#000000',
} as const;

/**
 * A size given in logical pixels at the default text size, in rem: it grows with the player's text
 * size setting and is the same as before at the default 16 px.
 */
export const rem = (px: number) => `${px / 16}rem`;

const box = (width: number, height: number) => (
  <div aria-hidden="true" style={{ width: rem(width), height: rem(height), flex: 'none' }} />
);

export const GapHeightS = () => box(0, 4);
export const GapHeightM2 = () => box(0, 10);
export const GapWidthS = () => box(4, 0);
export const GapWidthM2 = () => box(10, 0);
export const GapWidthL1 = () => box(12, 0);
