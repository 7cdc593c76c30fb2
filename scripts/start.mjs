// Serves the app (Vite dev server) against the stand-in school service.
import { spawn } from 'node:child_process';
import { stripVTControlCharacters } from 'node:util';
import { BASES, startService } from '../service/server.mjs';

const port = Number(process.env.SERVICE_PORT ?? 8787);
const appPort = process.env.APP_PORT ?? '5173';
const service = await startService({ port, quiet: false });
// The app asks the service started here, whatever its port: these override the addresses of .env.
const addresses = {
  VITE_MAIN_APP_URL: service.url + BASES.main,
  VITE_MAIN_APP_URL2: service.url + BASES.exams,
  VITE_MAIN_APP_URL3: service.url + BASES.api,
  VITE_MAIN_APP_URL4: service.url,
  VITE_MAIN_APP_URL5: service.url + BASES.services,
  VITE_IMAGE_URL: `${service.url}/school`,
};
const vite = spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1', '--port', appPort, '--strictPort'], {
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, ...addresses },
});
let told = false;
vite.stdout.on('data', (chunk) => {
  const text = chunk.toString();
  process.stdout.write(text);
  // Vite colours its output when the terminal (or CI) asks for it: read the words without the colours.
  if (!told && stripVTControlCharacters(text).includes('Local:')) {
    told = true;
    console.log(`\nOpen the app at http://127.0.0.1:${appPort}/ (phone size: use the browser's device toolbar).\n`);
  }
});
const stop = async () => {
  vite.kill();
  await service.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
vite.on('exit', (code) => {
  void service.close().then(() => process.exit(code ?? 0));
});
