// Every request the app makes, by area.
import { routes as home } from './home.mjs';
import { routes as shell } from './shell.mjs';

export const routes = [...home, ...shell];
