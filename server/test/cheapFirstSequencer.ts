import { relative } from 'node:path';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

/**
 * The order of a mutation run's files: a file that failed on the last mutant first (neighbouring
 * mutants tend to fall to the same tests), then the quickest. The run stops at the first failing
 * test, so a mutant that a quick test kills never waits for the slow files.
 */
export default class CheapFirstSequencer extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const last = (spec: TestSpecification) =>
      this.ctx.cache.getFileTestResults(
        `${spec.project.name}:${relative(this.ctx.config.root, spec.moduleId)}`,
      );
    return [...files].sort((a, b) => {
      const lastA = last(a);
      const lastB = last(b);
      if (!lastA || !lastB) return 0;
      if (lastA.failed !== lastB.failed) return lastA.failed ? -1 : 1;
      return lastA.duration - lastB.duration;
    });
  }
}
