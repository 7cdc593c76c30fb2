// Every request the app makes, by area.
import { routes as home } from './home.mjs';

export const routes = [...home];
