// Model tests of the career screens: a demo company server for the real peer,
// and a recording server for answers the demo company never gives.
import type { DemoServer } from '@demo/server';
import { ViewState } from '@/core/enums/view-state';
import { Api } from '@/core/services/api/api';
import type { BaseModel } from '@/core/viewmodels/base-model';
import { locator } from '@/locator';
import { makeApi } from './api-fixtures';
import type { RecordingServer } from './recording-server';

/** "METHOD path" of each company call since the last clear. */
export const demoCalls = (demo: DemoServer) =>
  demo.control.requests.map((r) => `${r.method} ${r.path}`);

/** Points the locator's client at a recording server. */
export function useRecordingServer(server: RecordingServer): void {
  const fixture = makeApi(server.url);
  locator.registerLazySingleton(Api, () => fixture.api);
}

/** A model whose snack bars show, as on its screen. */
export function onScreen<T extends BaseModel>(model: T): T {
  model.scKey.attach();
  return model;
}

/** Waits until a reload the model started on its own has finished. */
export async function settled(model: BaseModel, timeout = 3000): Promise<void> {
  const end = Date.now() + timeout;
  do {
    await new Promise((resolve) => setTimeout(resolve, 10));
    if (Date.now() > end) throw new Error('the model stayed busy');
  } while (model.state !== ViewState.Idle);
}
