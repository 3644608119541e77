// On phones the app is one bundle: the renderer is used directly. The browser
// preview fetches it on first use (html-view.web.tsx).
export {
  HtmlViewRenderer as HtmlView,
  type HtmlBaseStyle,
  type HtmlViewProps,
} from './html-view-renderer';
