/** An entry of the entered-bets list; "ab" is the same digit bet once as Ander and once as Bahar. */
export interface BetGame {
  number: string;
  type: 'jodi' | 'ab' | 'a' | 'b';
  amount: number;
}
