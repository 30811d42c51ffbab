// The order of a mutation run's test files: a file that failed last time first (neighbouring
// mutants tend to fall to the same tests), then the quickest. The run stops at the first failing
// file, so a mutant that a unit test kills never waits for the files on the real server.
const Sequencer = require('@jest/test-sequencer').default;

class QuickFirstSequencer extends Sequencer {
  sort(tests) {
    const known = (test) => this.time(test) ?? Number.MAX_SAFE_INTEGER;
    return [...tests].sort((a, b) => {
      const failedA = this.hasFailed(a);
      if (failedA !== this.hasFailed(b)) return failedA ? -1 : 1;
      return known(a) - known(b);
    });
  }
}

module.exports = QuickFirstSequencer;
