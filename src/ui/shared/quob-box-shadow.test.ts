/* eslint-disable @typescript-eslint/no-require-imports -- each platform needs a fresh module */
import { Platform } from 'react-native';

function load(os: typeof Platform.OS) {
  let shadows!: typeof import('./quob-box-shadow').QuobBoxShadow;
  jest.isolateModules(() => {
    const rn = require('react-native') as typeof import('react-native');
    rn.Platform.OS = os;
    shadows = (require('./quob-box-shadow') as typeof import('./quob-box-shadow')).QuobBoxShadow;
  });
  return shadows;
}

describe('QuobBoxShadow', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it.each(['android', 'web'] as const)('draws CSS box shadows on %s', (platform) => {
    const shadows = load(platform);
    expect(shadows.s1Top).toEqual({ boxShadow: '0px 1px 0px 0px #01122219' });
    expect(shadows.s3Top).toEqual({ boxShadow: '0px 4px 8px 0px #01122219' });
  });

  it('draws the classic shadow on iOS', () => {
    const shadows = load('ios');
    expect(shadows.s3Top).toEqual({
      shadowColor: '#01122219',
      shadowOpacity: 1,
      shadowOffset: { width: 0, height: 4 },
      shadowRadius: 4,
    });
    expect(shadows.s1Top).toMatchObject({ shadowOffset: { width: 0, height: 1 }, shadowRadius: 0 });
  });
});
