// Each area of the app keeps its own Jest set-up in test/setup.d/.
import fs from 'fs';
import path from 'path';

import { cleanupAsync, configure } from '@testing-library/react-native/pure';

// waitFor and findBy* wait as long as `until` does: a second is short on a busy machine.
configure({ asyncUtilTimeout: 5000 });

// What a test rendered is unmounted as soon as it ends, before the library's
// own clean-up first lets the event loop turn: a list's batched drawing or a
// host's timer due by then would update a tree no test looks at any more,
// outside act(). Registered here, ahead of every test file's hooks.
afterEach(cleanupAsync);

const dir = path.join(__dirname, 'setup.d');
for (const file of fs.readdirSync(dir).sort()) {
  if (/\.(ts|tsx|js)$/.test(file)) require(path.join(dir, file));
}
