const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * What a user typed, as the HTML fragment a message body is: the text reads as
 * typed (no markup of its own, so no tag or remote picture can be planted) and
 * each line break stays one. Blanks are kept as they are.
 */
export function typedTextToHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]!).replace(/\r\n|\r|\n/g, '<br>');
}
