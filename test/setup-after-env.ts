// Each area of the app keeps its own Jest set-up in test/setup.d/.
import fs from 'fs';
import path from 'path';

const dir = path.join(__dirname, 'setup.d');
for (const file of fs.readdirSync(dir).sort()) {
  if (/\.(ts|tsx|js)$/.test(file)) require(path.join(dir, file));
}
