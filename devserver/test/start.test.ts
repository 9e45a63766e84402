/*
 * Runs the start script as a real child process, then the reset script against it, and judges both
 * by output, exit code and HTTP answers. The address parsed from the child's output links the
 * steps: the requests go to it, and the reset script gets its port.
 */
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { once } from 'node:events';
import { join } from 'node:path';
import { test } from 'node:test';

const REPO_ROOT = join(__dirname, '..', '..');

test('npm start prints the address once the back end answers there; the reset script puts the sample state back', async () => {
  // Port 0: the system picks a free port, and the address printed must name it.
  const child = spawn(process.execPath, ['scripts/start.mjs', '--no-build'], {
    cwd: REPO_ROOT,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    // The output is gathered because a chunk may end in the middle of the address; the pattern
    // waits for the closing slash. An exit before that rejects with the output so far instead of
    // leaving the test hanging.
    const address = await new Promise<string>((resolve, reject) => {
      let out = '';
      child.stdout.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        const match = /Open (http:\/\/\S+\/)/.exec(out);
        if (match) resolve(match[1]);
      });
      child.once('exit', (code) => reject(new Error(`start exited (${code}) before printing an address:\n${out}`)));
    });
    const res = await fetch(new URL('__dev/state', address));
    assert.equal(res.status, 200);

    const faults = new URL('__dev/faults', address);
    await fetch(faults, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"path":"/x","httpStatus":500}' });
    assert.equal(((await (await fetch(faults)).json()) as unknown[]).length, 1);
    // This blocks the test process until the script ends, which works because the server runs in a
    // process of its own and can still answer.
    const reset = spawnSync(process.execPath, ['scripts/reset-sample-data.mjs'], {
      cwd: REPO_ROOT,
      env: { ...process.env, PORT: new URL(address).port },
      encoding: 'utf8',
    });
    assert.equal(reset.status, 0, reset.stderr);
    assert.deepEqual(await (await fetch(faults)).json(), []);
  } finally {
    // The exit listener is attached before the signal is sent, so the event cannot slip by, and
    // waiting for it keeps the child from outliving the test.
    const exited = once(child, 'exit');
    child.kill('SIGTERM');
    await exited;
  }
});
