/** What the employee search is opened with: the keyword, trimmed, at least two characters. */
export class SearchEmployeeArgs {
  static readonly minLength = 2;

  private constructor(readonly keyword: string) {}

  /**
   * The arguments for a typed search text, or none when fewer than two
   * characters remain after trimming. A letter typed with a combining accent
   * counts as one character.
   */
  static fromTyped(text: string): SearchEmployeeArgs | undefined {
    const keyword = text.trim();
    if ([...keyword.normalize('NFC')].length < SearchEmployeeArgs.minLength) return undefined;
    return new SearchEmployeeArgs(keyword);
  }
}
