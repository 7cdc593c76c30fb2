/*
 * Runs the start script as a child process on two free ports and checks that the app it serves is
 * pointed at the service it started. Setup waits for the printed address, the test reads the
 * settings out of a served module and sends a request to one of them, and teardown stops the
 * child. The child, its ports and its output are shared through variables of the suite, so the
 * test depends on setup having finished.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// `npm start` on ports other than the defaults: the app it serves must ask the service it started.
const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Port 0 makes the system pick an unused port. The promise resolves only once the probe has
 * closed, since the start script could not bind the port while the probe held it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

describe('npm start on other ports', () => {
  let start: ChildProcess;
  let servicePort: number;
  let appUrl: string;
  // Gathers stdout and stderr together, so the address is found even when it arrives over several
  // chunks, and a failure can show what the script printed.
  let output = '';

  beforeAll(async () => {
    servicePort = await freePort();
    const appPort = await freePort();
    start = spawn(process.execPath, ['scripts/start.mjs'], {
      cwd: root,
      env: { ...process.env, SERVICE_PORT: String(servicePort), APP_PORT: String(appPort) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    appUrl = await new Promise<string>((resolve, reject) => {
      // Shorter than the hook's own 40 seconds, so a hang is reported with the script's output
      // rather than as a bare timeout.
      const timer = setTimeout(() => reject(new Error(`npm start gave no address:\n${output}`)), 30_000);
      const read = (chunk: Buffer) => {
        output += chunk.toString();
        const found = /Open the app at (\S+)/.exec(output);
        if (found) {
          clearTimeout(timer);
          // The trailing slash goes because paths are later joined on with one of their own.
          resolve(found[1]!.replace(/\/$/, ''));
        }
      };
      start.stdout!.on('data', read);
      start.stderr!.on('data', read);
      // Reports an early end at once. After the address has been found the promise is settled, so
      // the exit during teardown changes nothing.
      start.once('exit', (code) => reject(new Error(`npm start ended (${code}):\n${output}`)));
    });
    expect(appUrl).toBe(`http://127.0.0.1:${appPort}`);
  }, 40_000);

  afterAll(async () => {
    // With no child, or one that has already exited, no exit event would come and the wait below
    // would hang.
    if (!start || start.exitCode !== null) return;
    // The listener is set before the signal is sent, so the exit can't be missed.
    const ended = new Promise((resolve) => start.once('exit', resolve));
    start.kill('SIGTERM');
    await ended;
  });

  it('serves the app with the addresses of the service it started, which answers there', async () => {
    // The dev server hands each module its settings as one object in front of the module's code.
    const module = await (await fetch(`${appUrl}/src/utils/common.ts`)).text();
    const env = JSON.parse(/import\.meta\.env = (\{.*?\});/.exec(module)![1]!) as Record<string, string>;
    const service = `http://127.0.0.1:${servicePort}`;
    // A partial match, as Vite adds settings of its own, such as MODE, to the same object.
    expect(env).toMatchObject({
      VITE_MAIN_APP_URL: `${service}/api/main/`,
      VITE_MAIN_APP_URL2: `${service}/api/exams/`,
      VITE_MAIN_APP_URL3: `${service}/api/`,
      VITE_MAIN_APP_URL4: service,
      VITE_MAIN_APP_URL5: `${service}/SchoolSevices/api/`,
      VITE_IMAGE_URL: `${service}/school`,
    });
    // The splash screen's first request, where the app sends it.
    const school = await fetch(`${env.VITE_MAIN_APP_URL}SchoolKey/44/GetSchoolInformations`);
    expect(school.status).toBe(200);
    expect(JSON.stringify(await school.json())).toContain(service);
  }, 20_000);
});
