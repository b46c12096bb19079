/**
 * Narrows to string; nothing is trimmed, so " " counts as not empty.
 */
export class StringHelper {
  static isNotNullOrEmpty(text: string | null | undefined): text is string {
    return text !== null && text !== undefined && text.length > 0;
  }
}
