// Starts the demo company server: tsx demo-server/src/main.ts --port 8088 --web-root dist
// (--large, or DEMO_LARGE=1: the company with thousands of staff, for measuring lists;
// --now, or DEMO_NOW, moves its clock: see demo-server/README.md)
import { clockOffsetMs, movedClock } from './clock-setting';
import { createDemoServer } from './server';

function option(args: string[], name: string): string | undefined {
  const index = args.indexOf(name);
  if (index >= 0) return args[index + 1];
  const inline = args.find((a) => a.startsWith(`${name}=`));
  return inline?.slice(name.length + 1);
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const portText = option(args, '--port') ?? process.env.PORT ?? '8088';
  const port = Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`Not a port number: ${portText}`);
  const offset = clockOffsetMs(option(args, '--now') ?? process.env.DEMO_NOW);
  const now = movedClock(offset);
  const server = await createDemoServer({
    port,
    host: option(args, '--host'),
    webRoot: option(args, '--web-root'),
    now,
    large: args.includes('--large') || process.env.DEMO_LARGE === '1',
  });
  console.log(`Demo company server: ${server.url}`);
  if (offset !== undefined) console.log(`Its clock reads: ${now().toISOString()}`);
  console.log(`Company address to type in the app: ${server.url}`);
  console.log('Demo users: see demo-server/README.md');
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
