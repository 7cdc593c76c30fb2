// School information and the start-up bootstrap.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { reply } from '../server.mjs';

/**
 * Resolved against this module's URL, so the folder is found whatever directory the process was
 * started from.
 */
const dir = fileURLToPath(new URL('../fixtures/', import.meta.url));

/** A fixture's own text: ids the service writes as reals keep their ".0". */
function raw(name) {
  // Read when the route table below is built, once per route. A missing fixture therefore fails
  // the import of this module, and an edited one shows only after a restart.
  const text = readFileSync(`${dir}${name}.json`, 'utf8');
  // The origin is filled in per request, so links in the answer match the address the service runs
  // on. The text goes out unparsed, because a round trip through JSON would turn 5.0 into 5.
  return (ctx) => reply({ body: text.replaceAll('{{ORIGIN}}', ctx.origin) });
}

export const routes = [
  { method: 'GET', base: 'main', path: 'SchoolKey/:school/GetSchoolInformations', handler: raw('school_informations') },
  { method: 'GET', base: 'main', path: 'SectionControls/:school', handler: raw('section_controls') },
  { method: 'POST', base: 'main', path: 'MainHome/getslider', handler: raw('home_slider') },
  { method: 'POST', base: 'main', path: 'MainHome/getaboutschool', handler: raw('about_us') },
  { method: 'POST', base: 'main', path: 'MainHome/getactivity', handler: raw('activities') },
  { method: 'POST', base: 'main', path: 'MainHome/getevents', handler: raw('events') },
  { method: 'POST', base: 'services', path: 'MainHome/gethonerwall', handler: raw('honer_wall') },
  { method: 'GET', base: 'main', path: 'SchoolKey/:school/GetAllNews', handler: raw('news') },
  { method: 'GET', base: 'main', path: 'SchoolKey/:school/GetSchoolGallary', handler: raw('gallery') },
  { method: 'GET', base: 'main', path: 'SchoolKey/:school/GetContactUsData', handler: raw('contact_us') },
];
