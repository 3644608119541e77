// Jest --filter module: keeps the test files whose outcome depends on the
// calendar day, marked by a leading `/** @date */` comment. `.ci/run` runs them
// with the clock moved to other dates (see README.md).
const fs = require('fs');

const LEADING_COMMENTS = /^(?:\s*(?:\/\/[^\n]*|\/\*[\s\S]*?\*\/))*/;

function isDateDependent(file) {
  const head = LEADING_COMMENTS.exec(fs.readFileSync(file, 'utf8'))?.[0] ?? '';
  return /@date\b/.test(head);
}

module.exports = async (testPaths) => ({
  filtered: testPaths.filter(isDateDependent).map((test) => ({ test })),
});
