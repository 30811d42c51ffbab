// Where things are, from the repository root down.
import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '..', '..');
export const mobileDir = path.join(repoRoot, 'mobile');
export const serverEntry = path.join(repoRoot, 'server', 'src', 'main.ts');
export const binDir = path.join(repoRoot, 'node_modules', '.bin');

/** The web export served to the journeys; kept apart from mobile/dist so `npm start` and the journeys never race. */
export const webBuildDir = path.join(repoRoot, 'e2e', 'web-build');
export const artifactsDir = path.join(repoRoot, 'e2e', 'artifacts');
export const fixtureFilesDir = path.join(repoRoot, 'e2e', 'fixtures');
