// `npm run seed-demo`: makes the demo company in the data folder and prints its sign-ins once.
import { systemClock } from './clock.js';
import { ConfigError, loadConfig } from './config.js';
import { openConfiguredDatabase } from './db/engine/openConfigured.js';
import { DEMO_OWNER, seedDemo } from './demo/seed.js';

async function main(): Promise<void> {
  const config = loadConfig();
  // Opened before the `try`: if opening fails there is nothing to close yet. The callback only
  // reports a failed idle connection and does not end the run.
  const db = await openConfiguredDatabase(config, (error) =>
    process.stderr.write(`an idle database connection failed: ${error.message}\n`),
  );
  try {
    const result = await seedDemo(db, config, systemClock());
    // No result means the company was there already. Running the command again is therefore not an
    // error: it prints a note without passwords, and the `finally` still closes the database.
    if (!result) {
      process.stdout.write(
        `The demo company already exists in ${config.dataDir} (owner "${DEMO_OWNER}"); its passwords were printed when it was made.\n`,
      );
      return;
    }
    process.stdout.write(
      `Demo company "${result.companyName}" made in ${config.dataDir}: ${result.punches} punches, ${result.receipts} receipts.\n`,
    );
    process.stdout.write('Sign-ins (the passwords are shown only this once):\n');
    for (const login of result.logins) {
      // padEnd lines up the columns: "boss" gets four blanks to reach 8. A longer text is not cut,
      // it only pushes its line out.
      process.stdout.write(
        `  ${login.role.padEnd(8)}  ${login.username.padEnd(12)}  ${login.password}  ${login.name}\n`,
      );
    }
    process.stdout.write(
      `No longer employed (inactive, cannot sign in): ${result.inactive.join(', ')}.\n`,
    );
  } finally {
    // Runs after success, the early return and a failure alike; a connection left open could keep
    // the process from ending.
    await db.close();
  }
}

// A ConfigError prints its message alone, as it concerns the settings; other errors print their
// stack. By the time the exit code is set, the `finally` in main has run.
main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof ConfigError ? error.message : String(error instanceof Error ? error.stack : error)}\n`,
  );
  process.exit(1);
});
