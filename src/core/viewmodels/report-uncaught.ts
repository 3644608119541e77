import { crashReporter } from '@/platform/crash-reporter';

/**
 * Work that catches nothing itself (the counter loads, navigation) runs
 * through here: a failure goes to the crash reporter, as any uncaught error
 * would, instead of ending up as an unhandled rejection.
 */
export function reportUncaught(task: Promise<unknown>): void {
  task.catch((error: unknown) => crashReporter.recordError(error));
}
