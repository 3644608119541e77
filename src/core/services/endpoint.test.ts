import { companyAddress, companyBaseDomain, endpointAddress, endpointBase, setEndpointAddress } from './endpoint';
import { makeApi } from '../../../test/api-fixtures';

describe('base address of every request', () => {
  it.each([
    ['cty.example.vn', 'https://cty.example.vn'],
    ['https://cty.example.vn', 'https://cty.example.vn'],
    ['http://10.0.0.5:8080', 'http://10.0.0.5:8080'],
    ['HTTP://CTY.EXAMPLE.VN', 'HTTP://CTY.EXAMPLE.VN'],
    ['Http://cty.example.vn', 'Http://cty.example.vn'],
    ['acme.velnor.test', 'https://acme.velnor.test'],
  ])('%j gives %j', (address, base) => {
    expect(endpointBase(address)).toBe(base);
    setEndpointAddress(address);
    expect(makeApi(address).api.endpoint).toBe(base);
  });

  it('is one value for the whole app', () => {
    setEndpointAddress('one.example');
    expect(endpointAddress).toBe('one.example');
    expect(endpointBase()).toBe('https://one.example');
  });
});

describe('company address from the text typed at the company step', () => {
  it.each([
    ['acme', 'https://acme.velnor.test'],
    ['cty.example.vn', 'https://cty.example.vn'],
    ['https://cty.example.vn', 'https://cty.example.vn'],
    ['http://10.0.0.5:8080', 'http://10.0.0.5:8080'],
    // Phone keyboards capitalise the first letter: the scheme is still the scheme.
    ['Http://cty.example.vn', 'Http://cty.example.vn'],
    ['HTTPS://cty.example.vn', 'HTTPS://cty.example.vn'],
    ['Http://localhost', 'Http://localhost'],
    // Blanks are kept; nothing is trimmed.
    [' acme', 'https:// acme.velnor.test'],
    ['cty.vn ', 'https://cty.vn '],
  ])('%j becomes %j', (text, address) => {
    expect(companyAddress(text)).toBe(address);
  });

  it('puts a bare code under the configured domain', () => {
    expect(companyBaseDomain()).toBe('.velnor.test');
    expect(companyAddress('acme', '.other.example')).toBe('https://acme.other.example');
  });

  it('gives an address that the base address then uses unchanged', () => {
    expect(endpointBase(companyAddress('Http://cty.example.vn'))).toBe('Http://cty.example.vn');
  });
});
