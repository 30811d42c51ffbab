// Where a server's CPU went, from a V8 .cpuprofile (`VANTOREL_BENCH_SERVER_ARGS='--cpu-prof
// --cpu-prof-dir=/tmp/profiles'`): time per part of a request (the innermost frame on the stack
// that belongs to one decides), self time per package and per function, optionally per write.
// Run: cd server && node --import tsx ../bench/server/profileSummary.ts <file.cpuprofile> [--writes N] [--top N]
import fs from 'node:fs';

/**
 * A frame as V8 records it: `url` is empty for code without a script, and `lineNumber` counts from
 * 0, which is why `main` adds 1 before printing it.
 */
interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
}

/**
 * One place in the call tree, not one function: a function reached by two call paths has two
 * nodes. `children` holds ids, so the tree runs downwards only and `main` builds the way up
 * itself.
 */
interface ProfileNode {
  id: number;
  callFrame: CallFrame;
  children?: number[];
}

/**
 * `samples` and `timeDeltas` run in parallel: a sample is the id of the innermost node at that
 * moment, a delta the microseconds since the sample before.
 */
interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** The package a frame's script belongs to, or the server's own file. */
function packageOf(url: string): string {
  if (!url) return '(native)';
  const inModules = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(url);
  if (inModules) return inModules[1]!;
  if (url.startsWith('node:')) return url;
  // Built and source files get one name: `server/dist/db/punches.js` and
  // `server/src/db/punches.ts` both become `server:db/punches`, the form the rules in PARTS
  // compare with.
  const own = /server\/(?:dist|src)\/(.*)\.[jt]s$/.exec(url);
  return own ? `server:${own[1]}` : url.replace(/^file:\/\//, '');
}

/**
 * The frame is passed beside its package for rules that tell functions of one file apart, as
 * `listShiftsNear` is from the rest of `db/punches`.
 */
type Rule = readonly [part: string, matches: (pkg: string, frame: CallFrame) => boolean];

// The parts of a request, first match wins for each frame. The engine's statement handles match
// none, so a statement's time (SQLite's own included) goes to the code that ran it.
const PARTS: readonly Rule[] = [
  ['logging', (pkg) => /^(pino|sonic-boom|thread-stream)/.test(pkg) || pkg === 'server:http/requestLog'],
  ['compression', (pkg) => pkg === '@fastify/compress' || pkg === 'node:zlib'],
  ['rate limiting', (pkg) => pkg === '@fastify/rate-limit' || pkg === 'toad-cache'],
  ['security headers', (pkg) => /helmet/.test(pkg) || pkg === 'server:http/securityHeaders'],
  ['session look-up', (pkg) => /^server:auth\//.test(pkg) || pkg === 'node:internal/crypto/hash'],
  ['remembered look-ups (count read)', (pkg) => pkg === 'server:db/lookupCache'],
  ['company, department, job look-ups', (pkg) => pkg === 'server:db/companies' || pkg === 'server:db/catalog'],
  ['geofence', (pkg) => pkg === 'server:domain/geofence' || pkg === 'server:services/place'],
  ['figures', (pkg) => /^server:domain\/(punchFigures|wallClock|calendarDate|companyClock)$/.test(pkg)],
  ['overlap look-up', (pkg, frame) => pkg === 'server:db/punches' && frame.functionName === 'listShiftsNear'],
  ['punch SQL', (pkg) => pkg === 'server:db/punches'],
  ['other SQL', (pkg) => /^server:db\/[A-Za-z]+$/.test(pkg)],
  ['group commit and savepoints', (pkg) => pkg === 'server:db/engine/sqliteGroupCommit' || pkg === 'server:db/engine/sqliteWalSync' || pkg === 'better-sqlite3'],
  ['input reading', (pkg) => pkg === 'server:services/punchInput' || pkg === 'server:domain/jsonNesting'],
  ['reply building', (pkg) => /^server:(services\/views|wire\/|domain\/wireValues)/.test(pkg)],
  ['serialisation', (pkg) => pkg === 'fast-json-stringify'],
  ['validation', (pkg) => pkg === 'ajv' || pkg === '@fastify/ajv-compiler'],
  ['body parsing', (pkg) => pkg === 'secure-json-parse'],
  ['routes and services', (pkg) => /^server:(routes|services)\//.test(pkg)],
  ['Fastify', (pkg) => pkg === 'fastify' || pkg === 'find-my-way' || pkg === 'avvio' || pkg.startsWith('@fastify/')],
  ['HTTP/1.1', (pkg) => /^node:(_http_|http$)/.test(pkg)],
  ['HTTP/2', (pkg) => pkg.startsWith('node:internal/http2')],
  ['TLS', (pkg) => /^node:(_tls|tls|internal\/tls)/.test(pkg)],
  ['sockets and streams', (pkg) => /^node:(net|stream|internal\/streams|internal\/stream_base_commons)/.test(pkg)],
  ['event loop', (pkg) => /^node:internal\/(timers|process\/task_queues)/.test(pkg)],
];

/**
 * An absent flag gives undefined, which lets `main` fall back to 25 rows for `--top` and leave out
 * the per-write column for `--writes`.
 */
function option(name: string): number | undefined {
  const index = process.argv.indexOf(name);
  return index > 0 ? Number(process.argv[index + 1]) : undefined;
}

function main(): void {
  const file = process.argv[2];
  if (!file) throw new Error('usage: profileSummary.ts <file.cpuprofile> [--writes N] [--top N]');
  const writes = option('--writes');
  const top = option('--top') ?? 25;
  const profile = JSON.parse(fs.readFileSync(file, 'utf8')) as CpuProfile;
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  // The root gets no entry here, and that ends the upward walk in `part`.
  const parents = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parents.set(child, node.id);

  // Many samples land on the same node, so each node's walk and rule matching is done once.
  const partOf = new Map<number, string>();
  const part = (id: number): string => {
    const known = partOf.get(id);
    if (known) return known;
    let found: string | undefined;
    // Walks from the sampled frame towards the root and stops at the first frame a rule claims. A
    // native frame called from `db/punches` matches nothing itself, so its time goes to 'punch
    // SQL', or to 'overlap look-up' if the caller is `listShiftsNear`.
    for (let at: number | undefined = id; at !== undefined && !found; at = parents.get(at)) {
      const frame = nodes.get(at)!.callFrame;
      found = PARTS.find(([, matches]) => matches(packageOf(frame.url), frame))?.[0];
    }
    // The sampled frame's own name counts only when no frame up to the root matched.
    const leaf = nodes.get(id)!.callFrame.functionName;
    const named = found ?? (leaf === '(garbage collector)' ? 'garbage collection' : leaf === '(program)' ? 'native, outside any script' : 'other');
    partOf.set(id, named);
    return named;
  };

  // Microseconds per label. Every busy sample adds the same time once to each map, so each map
  // sums to `busyUs`.
  const byPart = new Map<string, number>();
  const byPackage = new Map<string, number>();
  const byFunction = new Map<string, number>();
  const add = (map: Map<string, number>, key: string, us: number) => map.set(key, (map.get(key) ?? 0) + us);
  let busyUs = 0;
  // With deltas 0, 100, 250 the first sample counts 100 and the second 250; the last has no
  // successor and takes its own 250.
  profile.samples.forEach((id, index) => {
    // A sample stands for the time until the next one.
    const us = profile.timeDeltas[index + 1] ?? profile.timeDeltas[index] ?? 0;
    const frame = nodes.get(id)!.callFrame;
    // Leaving before `busyUs` grows makes the percentages shares of busy time, not of the whole
    // recording.
    if (frame.functionName === '(idle)') return;
    busyUs += us;
    add(byPart, part(id), us);
    add(byPackage, packageOf(frame.url), us);
    // The line number keeps apart functions of the same name in one file, anonymous ones above
    // all, while nodes of one function on different call paths merge.
    add(byFunction, `${frame.functionName || '(anonymous)'} ${packageOf(frame.url)}:${frame.lineNumber + 1}`, us);
  });

  // For 500,000 µs out of 2,000,000 busy and 10,000 writes this prints 500 ms, 25.0 % and 50.0 µs
  // per write.
  const line = (us: number, label: string) =>
    `${(us / 1000).toFixed(0).padStart(7)} ms ${((us / busyUs) * 100).toFixed(1).padStart(5)} %` +
    `${writes ? ` ${(us / writes).toFixed(1).padStart(7)} µs per write` : ''}  ${label}\n`;
  // Largest first. Without a limit the whole map is printed, as for the parts; a table cut by
  // `top` can add up to less than 100 %.
  const table = (title: string, map: Map<string, number>, limit = Infinity) => {
    process.stdout.write(`\n${title}\n`);
    for (const [label, us] of [...map].sort((a, b) => b[1] - a[1]).slice(0, limit)) process.stdout.write(line(us, label));
  };
  process.stdout.write(line(busyUs, 'busy (the main thread, idle left out)'));
  table('by part of the request', byPart);
  table('self time by package', byPackage, top);
  table('self time by function', byFunction, top);
}

main();
