// Renders the packaged pictures from their SVG sources in assets-src/.
// Run with `npx tsx scripts/render-artwork.ts` after changing a source, and commit the PNGs.
import { Resvg } from '@resvg/resvg-js';
import fs from 'fs';
import path from 'path';

const root = path.resolve(__dirname, '..');

// Drawn at three times their logical size so they stay sharp on dense screens.
const SCALE = 3;

// The launcher and notification icons are drawn at their final pixel size.
const artwork: readonly { source: string; target: string; scale?: number }[] = [
  { source: 'logo.svg', target: 'assets/images/logo.png' },
  { source: 'start_bg.svg', target: 'assets/images/start_bg.png' },
  { source: 'im_emptyIcon_1.svg', target: 'assets/images/im_emptyIcon_1.png' },
  { source: 'im_emptyIcon_2.svg', target: 'assets/images/im_emptyIcon_2.png' },
  { source: 'alarm.svg', target: 'assets/icons/alarm.png' },
  { source: 'edit.svg', target: 'assets/icons/edit.png' },
  { source: 'notifications.svg', target: 'assets/icons/notifications.png' },
  { source: 'icon.svg', target: 'assets/images/icon.png', scale: 1 },
  { source: 'notification-icon.svg', target: 'assets/images/notification-icon.png', scale: 1 },
];

// The wordmark uses the app's own font, so the output does not depend on the machine's fonts.
const fontFiles = ['700Bold/OpenSans_700Bold.ttf', '400Regular/OpenSans_400Regular.ttf'].map(
  (file) => require.resolve(`@expo-google-fonts/open-sans/${file}`),
);

for (const { source, target, scale = SCALE } of artwork) {
  const svg = fs.readFileSync(path.join(root, 'assets-src', source), 'utf8');
  const png = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: scale },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Open Sans' },
  })
    .render()
    .asPng();
  const out = path.join(root, target);
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(out, png);
  console.log(`${target} (${png.length} bytes)`);
}
