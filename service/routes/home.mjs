// School information and the start-up bootstrap.
export const routes = [
  { method: 'GET', base: 'main', path: 'SchoolKey/:school/GetSchoolInformations', handler: (ctx) => ctx.fixture('school_informations') },
  { method: 'GET', base: 'main', path: 'SectionControls/:school', handler: (ctx) => ctx.fixture('section_controls') },
];
