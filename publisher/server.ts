/*
 * Runs the publisher as a process: it reads the settings, starts the server, prints where it
 * listens unless told to be quiet, and closes it on SIGINT or SIGTERM.
 */
import { parseCommandLine, startupLines, USAGE } from './src/cli';
import { FaultInputError } from './src/faults/rules';
import { OptionError } from './src/options';
import { startPublisher } from './src/startPublisher';

async function main(): Promise<void> {
  const { options, quiet, help } = parseCommandLine(process.argv.slice(2), process.env);
  if (help) {
    process.stdout.write(USAGE);
    return;
  }
  const publisher = await startPublisher(options);
  if (!quiet) process.stdout.write(startupLines(publisher).join('\n'));
  const stop = (): void => {
    void publisher.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  // A mistake in the settings, such as an unknown option, exits with 2 after the usage text; any
  // other failure exits with 1.
  const known = error instanceof OptionError || error instanceof FaultInputError;
  process.stderr.write(
    `publisher: ${known ? (error as Error).message : String((error as Error)?.stack ?? error)}\n`,
  );
  if (known) process.stderr.write(`\n${USAGE}`);
  process.exit(known ? 2 : 1);
});
