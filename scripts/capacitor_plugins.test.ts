import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// Every native plugin the app depends on must be built for the Capacitor major the app runs on.
const root = new URL('..', import.meta.url);
const manifest = (name: string) => JSON.parse(readFileSync(new URL(`node_modules/${name}/package.json`, root), 'utf8'));
const app = JSON.parse(readFileSync(new URL('package.json', root), 'utf8'));
const coreMajor = Number(manifest('@capacitor/core').version.split('.')[0]);
const plugins = Object.keys(app.dependencies).filter((name) => manifest(name).capacitor !== undefined);

/** Whether a version range (">=8.0.0", "^8.0.2", ">=7 <9", "a || b") takes the given major. */
function accepts(range: string, major: number): boolean {
  return range.split('||').some((part) => {
    const lower = /(?:>=|\^|~)?\s*(\d+)/.exec(part.trim());
    if (!lower) return false;
    const low = Number(lower[1]);
    if (part.includes('>=')) {
      const upper = /<\s*(\d+)/.exec(part);
      return low <= major && (!upper || major < Number(upper[1]));
    }
    return low === major;
  });
}

describe('native plugins', () => {
  it('are found', () => expect(plugins.length).toBeGreaterThan(5));

  it.each(plugins)("%s takes the app's Capacitor major", (name) => {
    const own = manifest(name);
    // Some plugins name core as a dependency of their own rather than a peer.
    const peer = own.peerDependencies?.['@capacitor/core'] ?? own.dependencies?.['@capacitor/core'];
    expect(peer, `${name} names no @capacitor/core`).toBeTypeOf('string');
    expect(accepts(peer, coreMajor), `${name} wants @capacitor/core ${peer}, the app has ${coreMajor}`).toBe(true);
  });
});
