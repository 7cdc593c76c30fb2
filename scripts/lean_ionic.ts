import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

/*
 * Keeps the app's first load to what its first pages use, as pages are added.
 *
 * Ionic's packages are not marked free of side effects, so a plain build keeps
 * every Ionic component. Their modules only define things (a component's custom
 * element is registered when its React wrapper is made), so the bundler may drop
 * what the app never uses; so may it the unused results of Ionic's component
 * factories and of the contexts and memos Ionic React defines at its top level.
 * Only Ionic's own calls are marked: React's calls elsewhere (effects, layout
 * effects, Children.forEach) keep their effects. Style sheets keep theirs.
 *
 * Ionic React's classes extend `React.Component`: a property read, which the
 * bundler must assume may have an effect, so every class (tabs, router outlet,
 * back button, with their components) would stay. They extend the same classes
 * imported by name instead.
 *
 * Ionic React is also one module: every wrapper the app uses, and the component
 * behind it, would sit in the chunk that the start-up code needs. So each plain
 * element wrapper is made in a module of its own, with the same statement Ionic
 * React makes it with, and the app's imports of those wrappers go there: a
 * component only one page uses then loads with that page.
 *
 * The start-up bench builds its blank reference app without these plugins, as a
 * stock build would be.
 */

const IONIC_MODULES = /[\\/]node_modules[\\/](?:@ionic[\\/](?:react|core)|@stencil[\\/]react-output-target|ionicons)[\\/].*\.m?js$/;
const PREFIX = 'virtual:ionic-react/';
const RESOLVED = `\0${PREFIX}`;
// Ionic React compares children with its own wrapper of these.
const KEEP_SHARED = new Set(['IonTab']);

/** The plain element wrappers in Ionic React's module: each name with the source of a module that makes it alone. */
export function elementWrappers(source: string): Map<string, string> {
  const bindings = new Map<string, { name: string; from: string }>();
  for (const [, names, from] of source.matchAll(/^import \{([^}]*)\} from '(@ionic\/core\/components\/[a-z-]+\.js)';$/gm)) {
    for (const spec of names.split(',')) {
      const [name, local = name] = spec.trim().split(/\s+as\s+/);
      bindings.set(local, { name, from });
    }
  }
  const wrappers = new Map<string, string>();
  for (const [statement, name] of source.matchAll(/^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n[\s\S]*?\n\}\);$/gm)) {
    if (KEEP_SHARED.has(name)) continue;
    const element = /elementClass: ([\w$]+)/.exec(statement)?.[1] ?? '';
    const define = /defineCustomElement: ([\w$]+)/.exec(statement)?.[1] ?? '';
    const a = bindings.get(element);
    const b = bindings.get(define);
    if (!a || !b || a.from !== b.from) continue;
    wrappers.set(
      name,
      [
        "import React from 'react';",
        "import { createComponent } from '@stencil/react-output-target/runtime';",
        `import { ${a.name} as ${element}, ${b.name} as ${define} } from '${a.from}';`,
        statement,
        `export { ${name} };`,
      ].join('\n'),
    );
  }
  return wrappers;
}

// Ionic React's helpers that the wrappers of their own modules are made with, exported under these names.
const HELPERS = ['createRoutingComponent', 'createReactComponent', 'createForwardRef', 'getConfig'];
const helper = (name: string) => `${name}$lean`;

/**
 * Ionic React's routing wrappers (made by `routingDependencies`' rewritten helper) and
 * its icon wrapper, each with the source of a module that makes it alone.
 */
export function componentWrappers(source: string): Map<string, string> {
  const wrappers = new Map<string, string>();
  const imported = new Map(
    [...source.matchAll(/^import \{ (Ion\w+) as \1\$1 \} from '(@ionic\/core\/components\/[a-z-]+\.js)';$/gm)].map(([, name, from]) => [name, from]),
  );
  for (const [, name, tag] of source.matchAll(/^const (Ion\w+) = \/\*@__PURE__\*\/ createRoutingComponent\('([a-z-]+)', \1\$1\);$/gm)) {
    const from = imported.get(name);
    if (!from) continue;
    wrappers.set(
      name,
      [
        `import { ${helper('createRoutingComponent')} as createRoutingComponent } from '@ionic/react';`,
        `import { ${name} as ${name}$1, defineCustomElement as ${name}$1$define } from '${from}';`,
        `const ${name} = /*@__PURE__*/ createRoutingComponent('${tag}', ${name}$1, ${name}$1$define);`,
        `export { ${name} };`,
      ].join('\n'),
    );
  }
  const inner = /^const IonIconInner = \/\*@__PURE__\*\/ createReactComponent\('ion-icon', undefined, undefined, (defineCustomElement\$\w+)\);$/m.exec(source);
  const definer =
    inner &&
    new RegExp(`^import \\{ defineCustomElement as ${inner[1].replace('$', '\\$')} \\} from '(ionicons/components/ion-icon\\.js)';$`, 'm').exec(source);
  const icon = /^class IonIconContainer extends React\.PureComponent \{\n[\s\S]*?\n\}\nconst IonIcon = createForwardRef\(IonIconContainer, 'IonIcon'\);$/m.exec(
    source,
  );
  if (inner && definer && icon) {
    wrappers.set(
      'IonIcon',
      [
        "import React from 'react';",
        "import { jsx } from 'react/jsx-runtime';",
        `import { NavContext, ${['createReactComponent', 'createForwardRef', 'getConfig'].map((name) => `${helper(name)} as ${name}`).join(', ')} } from '@ionic/react';`,
        `import { defineCustomElement as ${inner[1]} } from '${definer[1]}';`,
        inner[0],
        icon[0],
        'export { IonIcon };',
      ].join('\n'),
    );
  }
  return wrappers;
}

/** Ionic React's module, exporting the helpers that the wrappers of their own modules need. */
export function exportedHelpers(code: string): string {
  for (const name of HELPERS)
    if (!new RegExp(`^const ${name} = `, 'm').test(code)) throw new Error(`Ionic React's ${name} has changed: check the lean build's wrappers`);
  return `${code}\nexport { ${HELPERS.map((name) => `${name} as ${helper(name)}`).join(', ')} };\n`;
}

/** Ionic React's top-level contexts and memos marked pure, so unused ones drop; nothing outside its module is. */
export function pureDefiners(code: string): string {
  return code.replace(/^(const [\w$]+ = )(React\.(?:createContext|memo)\()/gm, '$1/*@__PURE__*/ $2');
}

/*
 * Ionic React's routing wrappers (IonButton, IonItem, IonCard...) define their
 * element from its bare class, not through the module's definer, so the
 * elements it draws inside (the ripple effect) are left undefined. A stock build
 * defines those anyway, as side effects of wrappers the app never uses; here the
 * routing wrapper calls the module's definer itself.
 */
export function routingDependencies(code: string): string {
  const head = 'const createRoutingComponent = (tagName, customElement) => {\n    defineCustomElement(tagName, customElement);';
  if (!code.includes(head)) throw new Error("Ionic React's createRoutingComponent has changed: check the lean build's routing rewrite");
  return code
    .replace(
      head,
      'const createRoutingComponent = (tagName, customElement, defineAll) => {\n    defineAll();\n    defineCustomElement(tagName, customElement);',
    )
    .replace(
      /^import \{ (Ion\w+) as (Ion\w+\$1) \} from '(@ionic\/core\/components\/[a-z-]+\.js)';$/gm,
      "import { $1 as $2, defineCustomElement as $1$$define } from '$3';",
    )
    .replace(/createRoutingComponent\('([a-z-]+)', (Ion\w+)\$1\)/g, "createRoutingComponent('$1', $2$$1, $2$$define)");
}

/** Ionic React's module with its classes extending React's base classes imported by name. */
export function namedBaseClasses(code: string): string {
  const rewritten = code.replace(/\bextends React\.(Component|PureComponent)\b/g, 'extends $1$$base');
  if (rewritten === code) return code;
  return `import { Component as Component$base, PureComponent as PureComponent$base } from 'react';\n${rewritten}`;
}

/** Sends a module's imports of the given wrappers from '@ionic/react' to their own modules. */
export function splitImports(code: string, wrappers: ReadonlySet<string>): string {
  return code.replace(/import\s*\{([^}]*)\}\s*from\s*(['"])@ionic\/react\2;?/g, (whole, list: string, quote: string) => {
    const rest: string[] = [];
    const own: string[] = [];
    for (const spec of list
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)) {
      const name = spec.split(/\s+as\s+/)[0];
      if (wrappers.has(name)) own.push(`import { ${spec} } from ${quote}${PREFIX}${name}${quote};`);
      else rest.push(spec);
    }
    if (own.length === 0) return whole;
    return [...(rest.length ? [`import { ${rest.join(', ')} } from ${quote}@ionic/react${quote};`] : []), ...own].join('\n');
  });
}

export function leanIonic(): Plugin[] {
  const ionicReact = createRequire(import.meta.url).resolve('@ionic/react');
  let wrappers = new Map<string, string>();
  return [
    {
      name: 'lean-ionic',
      config: () => ({
        build: {
          rolldownOptions: {
            treeshake: {
              moduleSideEffects: [{ test: IONIC_MODULES, sideEffects: false }],
              manualPureFunctions: ['createForwardRef', 'createReactComponent'],
            },
          },
        },
      }),
    },
    {
      name: 'lean-ionic:wrappers',
      apply: 'build',
      buildStart() {
        const source = readFileSync(ionicReact, 'utf8');
        const own = componentWrappers(source);
        wrappers = new Map([...elementWrappers(source), ...own]);
        if (wrappers.size === 0) this.error("found no element wrappers in Ionic React's module");
        for (const name of ['IonButton', 'IonIcon']) if (!own.has(name)) this.error(`found no ${name} in Ionic React's module`);
      },
      async resolveId(source, importer) {
        if (source.startsWith(PREFIX)) return { id: RESOLVED + source.slice(PREFIX.length), moduleSideEffects: false };
        // A wrapper's own imports resolve as they do from Ionic React, and Ionic React is its module.
        if (importer?.startsWith(RESOLVED)) return source === '@ionic/react' ? ionicReact : this.resolve(source, ionicReact, { skipSelf: true });
        return null;
      },
      load(id) {
        return id.startsWith(RESOLVED) ? (wrappers.get(id.slice(RESOLVED.length)) ?? null) : null;
      },
      transform(code, id) {
        if (/[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id.split('?')[0]))
          return { code: exportedHelpers(pureDefiners(routingDependencies(namedBaseClasses(code)))), map: null };
        if (id.startsWith('\0') || /[\\/]node_modules[\\/]/.test(id) || !/\.[cm]?[jt]sx?$/.test(id.split('?')[0])) return null;
        if (!code.includes('@ionic/react')) return null;
        const split = splitImports(code, new Set(wrappers.keys()));
        return split === code ? null : { code: split, map: null };
      },
    },
  ];
}
