/*
 * Runs the Expo CLI once in a child process, parses the introspected config it prints as JSON, and
 * checks names, permissions and launcher queries against it. The tests only read the two variables
 * filled in beforeAll, so their order doesn't matter.
 */
import { execFile } from 'child_process';
import path from 'path';
import { promisify } from 'util';

// The config as prebuild would apply it, config plugins included (about 2 s, offline).
type Named = { $: Record<string, string> };
/**
 * Only the parts of the manifest the tests read. Each element keeps its XML attributes under "$",
 * and repeated elements are arrays.
 */
type Manifest = {
  'uses-permission'?: Named[];
  queries?: { package?: Named[]; intent?: { action?: Named[]; data?: Named[] }[] }[];
};
type Introspected = {
  name: string;
  android: { package: string; permissions: string[]; blockedPermissions: string[] };
  web: { output: string; bundler: string };
  _internal: { modResults: { android: { manifest: { manifest: Manifest } } } };
};

let config: Introspected;
let manifest: Manifest;

beforeAll(async () => {
  const root = path.resolve(__dirname, '../..');
  // process.execPath runs the CLI with the same Node as Jest. The buffer is raised to 32 MiB
  // because execFile rejects once the output exceeds its limit.
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [require.resolve('expo/bin/cli', { paths: [root] }), 'config', '--type', 'introspect', '--json'],
    { cwd: root, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, maxBuffer: 32 * 1024 * 1024 },
  );
  config = JSON.parse(stdout) as Introspected;
  manifest = config._internal.modResults.android.manifest.manifest;
}, 60_000);

describe('app config', () => {
  it('names the Android app and the web build', () => {
    expect([config.name, config.android.package]).toEqual(['Marketplace', 'id.marketplace.app']);
    expect(config.web).toMatchObject({ output: 'single', bundler: 'metro' });
  });

  it('asks for location, camera, internet and vibration, and removes RECORD_AUDIO', () => {
    // Maps each permission name to its tools:node attribute, which is undefined for an ordinary
    // request. A missing name also reads as undefined, so has() is checked before get().
    const perms = new Map((manifest['uses-permission'] ?? []).map((p) => [p.$['android:name'], p.$['tools:node']]));
    for (const p of ['INTERNET', 'ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'CAMERA', 'VIBRATE']) {
      expect(perms.has(`android.permission.${p}`)).toBe(true);
      expect(perms.get(`android.permission.${p}`)).toBeUndefined();
    }
    // "remove" tells Android's manifest merger to drop the permission even when a library's
    // manifest adds it, so the entry must be present with this value.
    expect(perms.get('android.permission.RECORD_AUDIO')).toBe('remove');
    expect(perms.has('android.permission.ACCESS_BACKGROUND_LOCATION')).toBe(false);
  });

  it('declares the packages and schemes the launcher checks', () => {
    const q = manifest.queries ?? [];
    const packages = q.flatMap((x) => x.package ?? []).map((p) => p.$['android:name']);
    const schemes = q.flatMap((x) => x.intent ?? []).flatMap((i) => i.data ?? []).map((d) => d.$['android:scheme']);
    expect(packages).toEqual(expect.arrayContaining(['com.google.android.apps.maps', 'com.whatsapp']));
    expect(schemes).toEqual(expect.arrayContaining(['geo', 'https']));
    // A Set drops repeats, so equal sizes mean no scheme is declared twice.
    expect(new Set(schemes).size).toBe(schemes.length);
  });
});
