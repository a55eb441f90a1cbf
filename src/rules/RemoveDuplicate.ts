/** Keeps the first occurrence of each character, in the order of first occurrence ("1213" gives "123"). */
export class RemoveDuplicate {
  static removeDuplicateCharacters(text: string): string {
    return [...new Set(text)].join('');
  }
}
