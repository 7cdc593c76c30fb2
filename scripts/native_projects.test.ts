// @vitest-environment jsdom
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The native projects as a store review or a scanner reads them; no native build runs here.
const root = join(import.meta.dirname, '..');
/**
 * Paths are taken from the repository root, so the results don't depend on the folder the tests
 * are run from.
 */
const read = (path: string) => readFileSync(join(root, path), 'utf8');
/**
 * DOMParser comes from the jsdom environment named at the top; Node has none of its own, so the
 * plist and manifest reads depend on that setting.
 */
const xml = (path: string) => new DOMParser().parseFromString(read(path), 'text/xml');

/** A property list (dict, array, string, true, false) as plain values. */
function plist(path: string): Record<string, unknown> {
  const value = (node: Element): unknown => {
    const children = Array.from(node.children);
    switch (node.tagName) {
      case 'dict':
        // A dict holds keys and values as alternating siblings, so each key takes the element
        // right after it, and value elements give no pair themselves. <key>A</key><true/> becomes
        // { A: true }.
        return Object.fromEntries(children.flatMap((key, i) => (key.tagName === 'key' ? [[key.textContent, value(children[i + 1]!)]] : [])));
      case 'array':
        return children.map(value);
      case 'true':
        return true;
      case 'false':
        return false;
      default:
        // Any other tag comes back as its text, so an <integer>5</integer> would be the string
        // '5', not a number.
        return node.textContent;
    }
  };
  // The document element is the plist wrapper; its first child element holds the content.
  return value(xml(path).documentElement.firstElementChild!) as Record<string, unknown>;
}

/**
 * Walks a folder depth first and returns full file paths. Folders named Tests are left out at any
 * depth, so that a plugin's test code doesn't count as a use of an API.
 */
const files = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? (name === 'Tests' ? [] : files(path)) : [path];
  });

describe('iOS', () => {
  const privacy = plist('ios/App/App/PrivacyInfo.xcprivacy');
  // Turns the manifest's list of entries into a lookup from API category to its reason codes,
  // which the first test compares as a whole.
  const reasons = Object.fromEntries(
    (privacy.NSPrivacyAccessedAPITypes as { NSPrivacyAccessedAPIType: string; NSPrivacyAccessedAPITypeReasons: string[] }[]).map((t) => [
      t.NSPrivacyAccessedAPIType,
      t.NSPrivacyAccessedAPITypeReasons,
    ]),
  );
  const project = read('ios/App/App.xcodeproj/project.pbxproj');

  it('declares a reason for every required-reason API the installed plugins call', () => {
    // The plugins' own sources; their remote packages (Firebase, the filesystem library) ship their own manifests.
    const app = JSON.parse(read('package.json'));
    const plugins = ['@capacitor/ios', ...Object.keys(app.dependencies)].filter((name) => existsSync(join(root, 'node_modules', name, 'ios')));
    // The patterns match plain text, so a mention in a source comment counts as a use too. The
    // word boundary lets stat( and fstat( match, but not lstat(.
    const apis: [string, RegExp][] = [
      ['NSPrivacyAccessedAPICategoryUserDefaults', /\bUserDefaults\b|NSUserDefaults/],
      ['NSPrivacyAccessedAPICategoryFileTimestamp', /creationDate|modificationDate|attributesOfItem|getattrlist|\bf?stat\(/],
      ['NSPrivacyAccessedAPICategorySystemBootTime', /systemUptime|mach_absolute_time/],
      ['NSPrivacyAccessedAPICategoryDiskSpace', /volumeAvailableCapacity|NSFileSystemFreeSize|NSFileSystemSize|attributesOfFileSystem|\bstatv?fs\(/],
      ['NSPrivacyAccessedAPICategoryActiveKeyboards', /activeInputModes/],
    ];
    const used = new Map<string, string[]>();
    for (const name of plugins)
      for (const file of files(join(root, 'node_modules', name, 'ios')).filter((f) => /\.(swift|m|h)$/.test(f))) {
        const source = readFileSync(file, 'utf8');
        // The set is rebuilt on each match, so a plugin with several matching files is still named
        // once in the failure message.
        for (const [api, pattern] of apis) if (pattern.test(source)) used.set(api, [...new Set([...(used.get(api) ?? []), name])]);
      }
    // Guards against an empty search: if the plugin folders moved or the patterns stopped
    // matching, the loop below would have nothing to check and would pass.
    expect([...used.keys()]).toEqual(expect.arrayContaining(['NSPrivacyAccessedAPICategoryUserDefaults', 'NSPrivacyAccessedAPICategoryFileTimestamp']));
    for (const [api, by] of used) expect(reasons[api], `${api}, used by ${by.join(', ')}`).toBeDefined();
    // Preferences: the app's own defaults. Files: in the app's container, and those the user picked.
    expect(reasons).toEqual({
      NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
      NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1', '3B52.1'],
    });
    expect(privacy.NSPrivacyTracking).toBe(false);
  });

  it('ships the privacy manifest in the app and signs the app with the push entitlement', () => {
    // Follows the manifest through the Xcode project: the file reference's id leads to the build
    // file that wraps it, and that build file's id must be listed in a Resources phase. A
    // reference alone would show the file in the project without copying it into the app.
    const ref = /(\w{24}) \/\* PrivacyInfo\.xcprivacy \*\/ = \{isa = PBXFileReference;[^}]*path = PrivacyInfo\.xcprivacy;/.exec(project)?.[1];
    const build = new RegExp(`(\\w{24}) /\\* PrivacyInfo\\.xcprivacy in Resources \\*/ = \\{isa = PBXBuildFile; fileRef = ${ref} `).exec(project)?.[1];
    const resources = /isa = PBXResourcesBuildPhase;[^]*?files = \(([^)]*)\)/.exec(project)?.[1];
    expect(ref && build && resources?.includes(build)).toBeTruthy();

    // Both of the app target's configurations (those with its Info.plist).
    const targets = [...project.matchAll(/buildSettings = \{([^}]*)\}/g)].map((m) => m[1]!).filter((s) => s.includes('INFOPLIST_FILE = App/Info.plist;'));
    // The count keeps the loop below from passing on an empty list, should the Info.plist setting
    // be written differently.
    expect(targets).toHaveLength(2);
    for (const settings of targets) expect(settings).toContain('CODE_SIGN_ENTITLEMENTS = App/App.entitlements;');
    expect(plist('ios/App/App/App.entitlements')['aps-environment']).toBe('development');
  });

  it('may wake for a push in the background and says why it saves to the photo library', () => {
    const info = plist('ios/App/App/Info.plist');
    expect(info.UIBackgroundModes).toContain('remote-notification');
    expect(info.NSPhotoLibraryAddUsageDescription).toMatch(/photo library/);
  });
});

describe('Android', () => {
  const manifest = xml('android/app/src/main/AndroidManifest.xml');
  // Attributes are looked up by namespace address and local name, so these must equal the xmlns
  // values in the manifest; the android: and tools: prefixes play no part.
  const ANDROID = 'http://schemas.android.com/apk/res/android';
  const TOOLS = 'http://schemas.android.com/tools';
  const application = manifest.querySelector('application')!;

  it('drops the exact-alarm permission the notifications plugin brings', () => {
    // Checks first that the plugin still declares the permission. Android merges library manifests
    // into the app's, so the permission would come back without the app's entry marked
    // tools:node="remove".
    expect(read('node_modules/@capacitor/local-notifications/android/src/main/AndroidManifest.xml')).toContain('android.permission.SCHEDULE_EXACT_ALARM');
    const permission = Array.from(manifest.querySelectorAll('uses-permission')).find(
      (p) => p.getAttributeNS(ANDROID, 'name') === 'android.permission.SCHEDULE_EXACT_ALARM',
    );
    expect(permission?.getAttributeNS(TOOLS, 'node')).toBe('remove');
  });

  it('copies nothing to a backup or a new phone', () => {
    expect(application.getAttributeNS(ANDROID, 'allowBackup')).toBe('false');
    const rules = /^@xml\/(\w+)$/.exec(application.getAttributeNS(ANDROID, 'dataExtractionRules') ?? '')?.[1];
    expect(rules).toBeDefined();
    const extraction = xml(`android/app/src/main/res/xml/${rules}.xml`);
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const section = extraction.querySelector(kind);
      // A missing section fails here as well: the optional chain then gives undefined, which
      // toBeNull does not accept.
      expect(section?.querySelector('include'), kind).toBeNull();
      // Only an exclude with the path "." covers a whole domain, so one that names a subfolder
      // doesn't count.
      const excluded = Array.from(section?.querySelectorAll('exclude') ?? [])
        .filter((e) => e.getAttribute('path') === '.')
        .map((e) => e.getAttribute('domain'));
      // The preferences (the session among them) live in sharedpref, below root.
      expect(excluded, kind).toEqual(expect.arrayContaining(['root', 'sharedpref', 'file', 'database', 'external', 'device_root']));
    }
  });

  it('shares only the folders downloads use', () => {
    const provider = Array.from(manifest.querySelectorAll('provider')).find((p) => p.getAttributeNS(ANDROID, 'name') === 'androidx.core.content.FileProvider')!;
    const resource = provider.querySelector('meta-data')!.getAttributeNS(ANDROID, 'resource')!.replace('@xml/', '');
    // Each entry becomes its tag and path, such as "cache-path downloads/". The list is compared
    // whole and sorted, so an extra shared folder fails while the order in the file doesn't
    // matter.
    const paths = Array.from(xml(`android/app/src/main/res/xml/${resource}.xml`).documentElement.children).map((p) => `${p.tagName} ${p.getAttribute('path')}`);
    expect(paths.sort()).toEqual(['cache-path downloads/', 'external-path Download/']);
  });

  it('minifies release builds, with the rules that keep the plugins found by reflection', () => {
    // Reads the first release block only up to its first closing brace, so minifyEnabled has to
    // stand before any nested block.
    const release = /release\s*\{([^}]*)\}/.exec(read('android/app/build.gradle'))?.[1] ?? '';
    expect(release).toMatch(/minifyEnabled\s+true/);
    // Capacitor's library brings them to the app as consumer rules.
    const capacitor = 'node_modules/@capacitor/android/capacitor';
    const consumer = /consumerProguardFiles\s+'([^']+)'/.exec(read(`${capacitor}/build.gradle`))?.[1];
    expect(consumer).toBeDefined();
    // Shrinking may rename or remove classes that are reached only by name; this rule keeps the
    // plugin classes.
    expect(read(`${capacitor}/${consumer}`)).toContain('-keep public class * extends com.getcapacitor.Plugin');
  });
});
