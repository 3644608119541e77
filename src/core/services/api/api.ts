import type { AppService } from '@/core/services/app-service';

export type FetchFunction = typeof fetch;

/** The company server client: one method per server call. */
export abstract class Api {
  constructor(readonly appService: AppService) {}
}
