// `npm run manage -- <command> [options]`: creates and lists catalogue records in the data folder.
import { ConfigError, loadConfig } from './config.js';
import { openConfiguredDatabase } from './db/engine/openConfigured.js';
import { FOLDER_COMMANDS, runCommand, UsageError } from './manage/commands.js';

async function main(): Promise<void> {
  const config = loadConfig();
  const [command = '', ...rest] = process.argv.slice(2);
  const folderCommand = FOLDER_COMMANDS[command];
  if (folderCommand) {
    for (const line of await folderCommand(config, rest)) process.stdout.write(`${line}\n`);
    return;
  }
  const db = await openConfiguredDatabase(config, (error) =>
    process.stderr.write(`an idle database connection failed: ${error.message}\n`),
  );
  try {
    for (const line of await runCommand(db, process.argv.slice(2)))
      process.stdout.write(`${line}\n`);
  } finally {
    await db.close();
  }
}

main().catch((error: unknown) => {
  const known = error instanceof UsageError || error instanceof ConfigError;
  process.stderr.write(
    `${known ? error.message : String(error instanceof Error ? error.stack : error)}\n`,
  );
  process.exit(1);
});
