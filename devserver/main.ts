/*
 * Starts the development server from command-line options, prints its address and demo login, and
 * closes it on SIGINT or SIGTERM.
 */
import { DEMO_PASSWORD, DEMO_USERNAME } from './demo_data';
import { startDevServer } from './server';

/** `npx tsx devserver/main.ts [--port N] [--test] [--min-build N]` */
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  // A flag given last has no value after it, so the result is undefined and the caller's fallback
  // applies.
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(arg('--port') ?? process.env.VELTO_DEVSERVER_PORT ?? 8787);
const minBuild = Number(arg('--min-build') ?? 1);
const testMode = process.argv.includes('--test');

const server = await startDevServer({ port, testMode, minBuild });
process.stdout.write(
  `Stand-in back end at ${server.url}${testMode ? ' (test mode: control interface at /__test)' : ''}\n` +
    `Demo login: ${DEMO_USERNAME} / ${DEMO_PASSWORD}\n`,
);

const stop = () => {
  // The process exits only after close() has resolved.
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
