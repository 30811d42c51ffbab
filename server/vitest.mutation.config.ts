import { defineConfig, mergeConfig } from 'vitest/config';
import base from './vitest.config.js';
import CheapFirstSequencer from './test/cheapFirstSequencer.js';

// The suite a mutation run scores the rules against: every test of hours, pay, punches, reports,
// sessions and access. Left out are the tests of the transport, the serving of files, durability
// and the API description, which exercise no rule and would only slow every mutant down, and three
// slow files whose every kill another file makes as well (checked by a run without them).
export default mergeConfig(
  base,
  defineConfig({
    test: {
      // One module graph for every file of a run: a mutant's run pays the loading once, not per
      // file (the suite passes this way too).
      isolate: false,
      sequence: { sequencer: CheapFirstSequencer },
      setupFiles: ['test/cheapPasswordHashing.ts'],
      exclude: [
        'test/connections.test.ts',
        'test/protocols.test.ts',
        'test/killDurability.test.ts',
        'test/serving.test.ts',
        'test/securityHeaders.test.ts',
        'test/apiDescription.test.ts',
        'test/hostileBodies.test.ts',
        'test/workersSetting.test.ts',
        'test/delivery.test.ts',
        'test/seedDemo.test.ts',
        'test/answersAfterSync.test.ts',
        'test/calendarEdges.test.ts',
        'test/reportingTenancy.test.ts',
      ],
    },
  }),
);
