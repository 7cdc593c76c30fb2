// Every request the app makes: each area's routes file in this folder, found by name.
// Loaded when the service starts, not at import: the area files import the server's helpers.
import { readdirSync } from 'node:fs';

export async function loadRoutes() {
  const files = readdirSync(new URL('.', import.meta.url))
    .filter((name) => name.endsWith('.mjs') && name !== 'index.mjs' && !name.endsWith('.test.mjs'))
    .sort();
  return (await Promise.all(files.map((name) => import(`./${name}`)))).flatMap((module) => module.routes);
}
