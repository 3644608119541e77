import { Api } from '@/core/services/api/api';
import { ApiImpl } from '@/core/services/api/api-impl';
import { AppService } from '@/core/services/app-service';
import { AuthenticationService } from '@/core/services/authentication-service';
import { Locator, locator } from '@/locator';

import { setupLocator } from './setup-locator';

jest.mock('@/core/services/api/api-impl', () => {
  const actual = jest.requireActual('@/core/services/api/api-impl');
  class CountedApiImpl extends actual.ApiImpl {
    static made = 0;
    constructor(...args: ConstructorParameters<typeof actual.ApiImpl>) {
      super(...args);
      CountedApiImpl.made += 1;
    }
  }
  return { ...actual, ApiImpl: CountedApiImpl };
});

jest.mock('@/core/services/app-service', () => {
  const actual = jest.requireActual('@/core/services/app-service');
  class CountedAppService extends actual.AppService {
    static made = 0;
    constructor(...args: ConstructorParameters<typeof actual.AppService>) {
      super(...args);
      CountedAppService.made += 1;
    }
  }
  return { ...actual, AppService: CountedAppService };
});

const made = (type: unknown) => (type as { made: number }).made;

beforeEach(() => {
  locator.reset();
  (ApiImpl as unknown as { made: number }).made = 0;
  (AppService as unknown as { made: number }).made = 0;
});

describe('setupLocator', () => {
  it('makes nothing until a service is looked up', () => {
    setupLocator();
    expect([made(ApiImpl), made(AppService)]).toEqual([0, 0]);
  });

  it('looking up AuthenticationService first makes exactly one ApiImpl and one AppService', () => {
    setupLocator();
    const auth = locator.get(AuthenticationService);
    expect([made(ApiImpl), made(AppService)]).toEqual([1, 1]);
    expect(auth.api).toBeInstanceOf(ApiImpl);
    expect(auth.api).toBe(locator.get(Api));
    expect(locator.get(Api).appService).toBe(locator.get(AppService));
    expect(locator.get(AuthenticationService)).toBe(auth);
    expect([made(ApiImpl), made(AppService)]).toEqual([1, 1]);
    expect(auth.lastLoginTime).toBe(0);
  });

  it.each([
    ['Api', Api],
    ['AppService', AppService],
    ['AuthenticationService', AuthenticationService],
  ])('keeps one %s for the process', (_name, type) => {
    setupLocator();
    expect(locator.get(type as typeof Api)).toBe(locator.get(type as typeof Api));
  });

  it('can fill another locator', () => {
    const other = new Locator();
    setupLocator(other);
    expect(other.get(AppService)).toBeInstanceOf(AppService);
    expect(locator.isRegistered(AppService)).toBe(false);
  });
});

describe('Locator', () => {
  class Model {}
  class Service {}

  it('makes a single instance once, on first lookup, and a factory anew at each', () => {
    const l = new Locator();
    const makeService = jest.fn(() => new Service());
    l.registerLazySingleton(Service, makeService);
    l.registerFactory(Model, () => new Model());
    expect(makeService).not.toHaveBeenCalled();
    expect(l.get(Service)).toBe(l.get(Service));
    expect(makeService).toHaveBeenCalledTimes(1);
    const first = l.get(Model);
    const second = l.get(Model);
    expect(first).toBeInstanceOf(Model);
    expect(second).not.toBe(first);
  });

  it('keeps a single instance that is made as undefined', () => {
    const l = new Locator();
    const make = jest.fn(() => undefined as unknown as Service);
    l.registerLazySingleton(Service, make);
    l.get(Service);
    l.get(Service);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('refuses a type that was never registered', () => {
    expect(() => new Locator().get(Service)).toThrow('Service is not registered in the locator');
  });
});
