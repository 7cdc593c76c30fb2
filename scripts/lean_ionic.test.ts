import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { elementWrappers, namedBaseClasses, splitImports } from './lean_ionic.ts';
import { buildTarget, firstLoad } from './first_load.mjs';

const ionicReact = readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf8');

describe('element wrappers of their own', () => {
  const wrappers = elementWrappers(ionicReact);

  it("are made as Ionic React makes them, with their component's module", () => {
    const datetime = wrappers.get('IonDatetime')!;
    expect(datetime).toMatch(/from '@ionic\/core\/components\/ion-datetime\.js';/);
    expect(datetime).toContain("tagName: 'ion-datetime'");
    expect(datetime).toContain("onIonChange: 'ionChange'");
    expect(datetime).toMatch(/export \{ IonDatetime \};$/);
    // Components with behaviour of Ionic React's own stay with it.
    for (const name of ['IonApp', 'IonNav', 'IonPage', 'IonModal', 'IonButton', 'IonIcon', 'IonTab']) expect(wrappers.has(name)).toBe(false);
    expect(wrappers.size).toBeGreaterThan(50);
  });

  it.each([
    ["import { IonContent } from '@ionic/react';", "import { IonContent } from 'virtual:ionic-react/IonContent';"],
    [
      'import { IonApp, IonContent as Content, IonNav } from "@ionic/react";',
      'import { IonApp, IonNav } from "@ionic/react";\nimport { IonContent as Content } from "virtual:ionic-react/IonContent";',
    ],
    ["import {\n  IonButton,\n  IonDatetime,\n} from '@ionic/react'", "import { IonButton } from '@ionic/react';\nimport { IonDatetime } from 'virtual:ionic-react/IonDatetime';"],
    ["import { IonApp, setupIonicReact } from '@ionic/react';", "import { IonApp, setupIonicReact } from '@ionic/react';"],
    ["import { IonContent } from '@ionic/react/css/core.css';", "import { IonContent } from '@ionic/react/css/core.css';"],
  ])('rewrite %j', (code, expected) => {
    expect(splitImports(code, new Set(wrappers.keys()))).toBe(expected);
  });
});

it("Ionic React's classes extend React's base classes imported by name", () => {
  const code = namedBaseClasses(ionicReact);
  expect(code).not.toMatch(/extends React\./);
  expect(code).toMatch(/^import \{ Component as Component\$base, PureComponent as PureComponent\$base \} from 'react';\n/);
  expect(code.match(/extends (Pure)?Component\$base\b/g)?.length).toBe(ionicReact.match(/extends React\.(Pure)?Component\b/g)?.length);
});

describe('a component that only a later page uses', () => {
  it('loads with that page, not at start', async () => {
    const nodeEnv = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    try {
      const root = fileURLToPath(new URL('../bench/fixtures/lazy_page', import.meta.url));
      const { output } = await buildTarget({ root, lean: true, mode: 'production' });
      const atStart = firstLoad(output).modules;
      const all = output.flatMap((item) => (item.type === 'chunk' ? Object.keys(item.modules) : []));
      const datetime = (id: string) => /[\\/]ion-datetime\.js$/.test(id);
      expect(all.some(datetime)).toBe(true);
      expect(atStart.some(datetime)).toBe(false);
      expect(atStart.some((id) => /[\\/]ion-content\.js$/.test(id))).toBe(true);
    } finally {
      process.env.NODE_ENV = nodeEnv;
    }
  }, 60_000);
});
