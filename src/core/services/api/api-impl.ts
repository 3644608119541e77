import { Api, type FetchFunction } from './api';
import type { AppService } from '@/core/services/app-service';

export class ApiImpl extends Api {
  constructor(
    appService: AppService,
    protected readonly fetchFn: FetchFunction = (input, init) => globalThis.fetch(input, init),
  ) {
    super(appService);
  }
}
