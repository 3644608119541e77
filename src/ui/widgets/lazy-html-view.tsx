// Phones get one bundle: the HTML view is there from the start (the browser
// build loads it on first use, see lazy-html-view.web.tsx).
export { HtmlView as LazyHtmlView } from './html-view';
