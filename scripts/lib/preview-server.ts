import path from 'node:path';

import { createDemoServer } from '../../demo-server/src/server';

export interface PreviewServer {
  url: string;
  close(): Promise<void>;
}

/** The demo company server on this machine's loopback addresses, serving the web export at "/". */
export async function startPreviewServer(
  root: string,
  options: { port?: number; outDir?: string; large?: boolean; now?: () => Date } = {},
): Promise<PreviewServer> {
  const server = await createDemoServer({
    port: options.port ?? 0,
    webRoot: path.resolve(root, options.outDir ?? 'dist'),
    now: options.now,
    large: options.large,
  });
  let closing: Promise<void> | undefined;
  return {
    url: server.url,
    // Safe to call from both a signal handler and the normal exit path.
    close: () => (closing ??= server.close()),
  };
}
