// The credential cipher draws its salt from expo-crypto, whose native module
// Jest does not have: back its random source with node's.
jest.mock('expo-crypto', () => {
  const { randomFillSync } = jest.requireActual<typeof import('crypto')>('crypto');
  return {
    ...jest.requireActual('expo-crypto'),
    getRandomValues: (array: Uint8Array): Uint8Array => randomFillSync(array),
    getRandomBytes: (count: number): Uint8Array => randomFillSync(new Uint8Array(count)),
  };
});

// undici (the tests' real HTTP client) reports timings of failed requests
// through performance.markResourceTiming, which this environment lacks.
const timing = globalThis.performance as Performance & { markResourceTiming?: () => void };
if (timing && typeof timing.markResourceTiming !== 'function')
  timing.markResourceTiming = () => undefined;
