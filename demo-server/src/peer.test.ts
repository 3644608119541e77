import { addressOfHost, isLoopbackAddress, isOwnLoopbackOrigin } from './peer';

describe('isLoopbackAddress', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.1.2.3', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['::FFFF:127.0.0.1', true],
    ['192.0.2.2', false],
    ['10.0.0.1', false],
    ['::ffff:192.168.1.5', false],
    ['fe80::1', false],
    ['fd00::2', false],
    ['128.0.0.1', false],
    ['1127.0.0.1', false],
    ['', false],
    [undefined, false],
  ])('%j → %j', (address, expected) => {
    expect(isLoopbackAddress(address)).toBe(expected);
  });
});

describe('addressOfHost', () => {
  const own = 'http://127.0.0.1:8088';
  it.each([
    ['localhost:8088', 'http://localhost:8088'],
    ['127.0.0.1:8088', 'http://127.0.0.1:8088'],
    ['[::1]:8088', 'http://[::1]:8088'],
    ['192.168.1.5:8088', 'http://192.168.1.5:8088'],
    ['LocalHost:8088', 'http://localhost:8088'],
    ['laptop.local', 'http://laptop.local'],
    // Anything that could change what the address points to keeps the server's own.
    [undefined, own],
    ['', own],
    ['evil.example/x?', own],
    ['user@evil.example', own],
    ['a b', own],
    ['host:80:80', own],
    ['"><img>', own],
  ])('%j → %j', (host, expected) => {
    expect(addressOfHost(host, own)).toBe(expected);
  });
});

describe('isOwnLoopbackOrigin', () => {
  it.each([
    ['http://localhost:8088', true],
    ['http://127.0.0.1:8088', true],
    ['http://[::1]:8088', true],
    ['http://localhost:9000', false],
    ['https://localhost:8088', false],
    ['http://192.168.1.5:8088', false],
    ['http://localhost.evil.example:8088', false],
    ['http://localhost:8088/path', false],
    ['null', false],
    [undefined, false],
  ])('%j → %j', (origin, expected) => {
    expect(isOwnLoopbackOrigin(origin, 8088)).toBe(expected);
  });
});
