// Serves the app (Vite dev server) against the stand-in school service.
import { spawn } from 'node:child_process';
import { startService } from '../service/server.mjs';

const port = Number(process.env.SERVICE_PORT ?? 8787);
/**
 * Awaited before Vite starts, so the app's first requests find the service listening.
 */
const service = await startService({ port, quiet: false });
/**
 * With --strictPort Vite exits when the port is taken instead of picking another, which keeps the
 * address printed below true.
 */
const vite = spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1', '--port', process.env.APP_PORT ?? '5173', '--strictPort'], {
  stdio: ['ignore', 'pipe', 'inherit'],
});
vite.stdout.on('data', (chunk) => {
  const text = chunk.toString();
  process.stdout.write(text);
  if (text.includes('Local:')) console.log(`\nOpen the app at http://127.0.0.1:${process.env.APP_PORT ?? '5173'}/ (phone size: use the browser's device toolbar).\n`);
});
const stop = async () => {
  vite.kill();
  await service.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// When Vite ends by itself the service is closed too; a null code, from a signal, becomes 0.
vite.on('exit', (code) => {
  void service.close().then(() => process.exit(code ?? 0));
});
