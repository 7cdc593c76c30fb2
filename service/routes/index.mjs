// Every request the app makes, by area.
import { routes as home } from './home.mjs';
import { routes as shell } from './shell.mjs';
import { routes as session } from './session.mjs';
import { routes as homework } from './homework.mjs';
import { routes as chat } from './chat.mjs';

export const routes = [...home, ...shell, ...session, ...homework, ...chat];
