import {
  companyAddress,
  companyBaseDomain,
  endpointAddress,
  endpointBase,
  setEndpointAddress,
} from './endpoint';
import { makeApi } from '@test/api-fixtures';

// The base domain of the test settings is ".velnor.test".
describe('company address from the text typed at the company step', () => {
  it.each([
    ['acme', 'https://acme.velnor.test'],
    // Texts that only begin with the letters of a scheme are company codes or hosts.
    ['Httpvn', 'https://Httpvn.velnor.test'],
    ['httpvn', 'https://httpvn.velnor.test'],
    ['httpbin.org', 'https://httpbin.org'],
    ['http:cty.vn', 'https://http:cty.vn'],
    // A scheme in any case is kept as typed.
    ['Http://h.vn', 'Http://h.vn'],
    ['HTTPS://a.b/', 'HTTPS://a.b'],
    ['https://cty.example.vn', 'https://cty.example.vn'],
    ['cty.vn', 'https://cty.vn'],
    ['cty.vn/', 'https://cty.vn'],
    // One trailing "/" goes, as a browser's address bar copies it; no more.
    ['http://127.0.0.1:8088/', 'http://127.0.0.1:8088'],
    ['http://127.0.0.1:8088//', 'http://127.0.0.1:8088/'],
    ['http://10.0.0.5:8080/hr', 'http://10.0.0.5:8080/hr'],
    // Blanks are kept; nothing is trimmed.
    [' acme', 'https:// acme.velnor.test'],
    ['cty.vn ', 'https://cty.vn '],
    [' http://h.vn', 'https:// http://h.vn'],
  ])('%j becomes %j, which every request then uses as it is', (text, address) => {
    expect(companyAddress(text)).toBe(address);
    expect(endpointBase(address)).toBe(address);
    setEndpointAddress(address);
    expect(makeApi(address).api.endpoint).toBe(address);
  });

  it('puts a bare code under the configured domain', () => {
    expect(companyBaseDomain()).toBe('.velnor.test');
    expect(companyAddress('acme', '.other.example')).toBe('https://acme.other.example');
  });
});

describe('base address of a stored address', () => {
  it.each([
    ['cty.example.vn', 'https://cty.example.vn'],
    ['HTTP://CTY.EXAMPLE.VN', 'HTTP://CTY.EXAMPLE.VN'],
    // Kept by an earlier build exactly as typed.
    ['Httpvn', 'https://Httpvn'],
  ])('%j gives %j', (address, base) => {
    expect(endpointBase(address)).toBe(base);
  });

  it('is one value for the whole app', () => {
    setEndpointAddress('one.example');
    expect(endpointAddress).toBe('one.example');
    expect(endpointBase()).toBe('https://one.example');
  });
});
