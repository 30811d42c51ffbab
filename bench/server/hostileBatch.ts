// An offline batch of 4.9 MB nested a million levels deep, sent to the server process: the
// server's memory before and at its peak while answering, and the answer (goal: grows by less
// than 20 MB, and refused). The peak is reset before the send where the kernel allows it
// (/proc/<pid>/clear_refs); otherwise the lifetime peak gives an upper bound.
// Alone: cd server && node --import tsx ../bench/server/hostileBatch.ts
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { JsonClient, residentMemory, startServerProcess } from './loopback.js';

const LEVELS = 1_000_000;
const BATCH_BYTES = 4.9 * 1_000_000;
const GOAL_MB = 20;

/** One record whose device details nest `LEVELS` deep, padded to the batch size, as text. */
function deepBatch(): Buffer {
  const head = '[{"type":"CHECKIN","offline_id":"deep","device_info":';
  const nesting = `${'[0,'.repeat(LEVELS)}0${']'.repeat(LEVELS)}`;
  const tail = ',"brand":"';
  const padding = 'x'.repeat(Math.max(0, BATCH_BYTES - head.length - nesting.length - tail.length - 4));
  return Buffer.from(`${head}${nesting}${tail}${padding}"}]`);
}

function resetPeak(pid: number): boolean {
  try {
    fs.writeFileSync(`/proc/${pid}/clear_refs`, '5');
    return true;
  } catch {
    return false;
  }
}

function send(base: URL, body: Buffer, token: string): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: base.hostname,
        port: base.port,
        method: 'POST',
        path: '/v2/punches/new-offline',
        headers: { 'content-type': 'application/json', 'content-length': body.length, 'x-access-token': token },
      },
      (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

export async function runBench(): Promise<void> {
  const server = await startServerProcess();
  const client = new JsonClient(server.url, 1);
  try {
    const stamp = Date.now().toString(36);
    const owner = { username: `deep${stamp}`, password: 'bench-secret' };
    await client.expect(201, 'POST', '/v2/subscription', { ...owner, name: 'Owner', email: `${owner.username}@example.com`, phone: '1', company_name: 'Deep Co' });
    const bossToken = ((await client.expect(200, 'POST', '/v2/auth/login', owner)) as { token: string }).token;
    const [department] = (await client.expect(200, 'GET', '/v2/departments', undefined, bossToken)) as { _id: string }[];
    const [skill] = (await client.expect(200, 'GET', '/v2/skills', undefined, bossToken)) as { _id: string }[];
    const worker = { username: `deepw${stamp}`, password: 'bench-secret' };
    await client.expect(201, 'POST', '/v2/employees', {
      ...worker,
      name: 'Worker',
      email: `${worker.username}@example.com`,
      phone: '1',
      hourprice: '20.00',
      department_id: department!._id,
      skill_id: skill!._id,
    }, bossToken);
    const token = ((await client.expect(200, 'POST', '/v2/auth/login', worker)) as { token: string }).token;
    const body = deepBatch();
    const pid = server.child.pid!;
    const peakReset = resetPeak(pid);
    const before = residentMemory(pid);
    const answer = await send(server.url, body, token);
    const after = residentMemory(pid);
    const growthMb = after.peakMb - (peakReset ? before.rssMb : Math.min(before.rssMb, before.peakMb));
    process.stdout.write(
      `batch of ${(body.length / 1e6).toFixed(1)} MB nested ${LEVELS.toLocaleString('en-US')} levels: answered ${answer.status} ` +
        `(${answer.text.slice(0, 80)}); server memory ${before.rssMb.toFixed(1)} MB before, peak ${after.peakMb.toFixed(1)} MB` +
        `${peakReset ? '' : ' (lifetime peak: an upper bound)'}, growth ${growthMb.toFixed(1)} MB (goal < ${GOAL_MB} MB)\n`,
    );
  } finally {
    client.close();
    await server.stop();
  }
}

if (process.argv[1] && import.meta.url.endsWith(path.basename(process.argv[1]))) await runBench();
