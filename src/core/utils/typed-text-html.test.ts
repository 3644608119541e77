/*
 * Compares typed text with the exact HTML fragment it becomes.
 */
import { typedTextToHtml } from './typed-text-html';

// Escaping is a single pass, so `&lt;` gives `&amp;lt;` and its output is not escaped again;
// `\r\n` is matched before a lone `\r`, giving one break.
it.each([
  ['plain text stays as it is, blanks included', '  Họp lúc 14:00 nhé', '  Họp lúc 14:00 nhé'],
  ['markup is shown, not obeyed', '<b>x</b>', '&lt;b&gt;x&lt;/b&gt;'],
  [
    'a planted picture becomes text',
    '<img src="https://x.example/t.png?id=1">',
    '&lt;img src=&quot;https://x.example/t.png?id=1&quot;&gt;',
  ],
  ['an ampersand is escaped once, before the rest', 'Tom & Jerry &lt;', 'Tom &amp; Jerry &amp;lt;'],
  ['both quotes', `it's "ok"`, 'it&#39;s &quot;ok&quot;'],
  ['each kind of line break is one <br>', 'a\nb\r\nc\rd\n\ne', 'a<br>b<br>c<br>d<br><br>e'],
])('%s', (_case, typed, html) => {
  expect(typedTextToHtml(typed)).toBe(html);
});
