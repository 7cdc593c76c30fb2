// Every request the app makes: each area's routes file in this folder, found by name.
import { readdirSync } from 'node:fs';

const files = readdirSync(new URL('.', import.meta.url))
  .filter((name) => name.endsWith('.mjs') && name !== 'index.mjs' && !name.endsWith('.test.mjs'))
  .sort();

export const routes = (await Promise.all(files.map((name) => import(`./${name}`)))).flatMap((module) => module.routes);
