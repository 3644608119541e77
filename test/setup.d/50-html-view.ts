// Screens draw server HTML at once in tests: the renderer is fetched before each file's tests.
import { loadHtmlRenderer } from '@/ui/widgets/html-view';

beforeAll(async () => {
  await loadHtmlRenderer();
});
