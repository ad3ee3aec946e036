import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AndroidConfig, type ExportedConfig } from 'expo/config-plugins';
import { Linking, Platform } from 'react-native';

import { mapLauncher } from '../../src/platform/MapLauncher';
import withMapAppQueries from '../withMapAppQueries';

const { readAndroidManifestAsync, writeAndroidManifestAsync } = AndroidConfig.Manifest;
type Manifest = AndroidConfig.Manifest.AndroidManifest;

// A manifest as the template has it, with a query another plugin added before this one.
const TEMPLATE = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <queries>
    <package android:name="com.tencent.mm"/>
    <intent>
      <action android:name="android.intent.action.VIEW"/>
      <data android:scheme="waze"/>
    </intent>
  </queries>
  <application android:name=".MainApplication"/>
</manifest>`;

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'manifest-'));
});
afterEach(() => rm(dir, { recursive: true, force: true }));

/** The manifest the plugin's Android step makes of `manifest`, written out as XML. */
async function produced(manifest: Manifest, times = 1): Promise<string> {
  let results = manifest;
  for (let i = 0; i < times; i++) {
    const config = withMapAppQueries({ name: 'Velmora', slug: 'velmora' }) as ExportedConfig;
    const mod = config.mods?.android?.manifest;
    if (!mod) throw new Error('the plugin adds no manifest step');
    const out = await mod({
      ...config,
      modResults: results,
      modRequest: {
        projectRoot: dir,
        platformProjectRoot: dir,
        modName: 'manifest',
        platform: 'android',
        introspect: false,
      },
    } as never);
    results = (out as { modResults: Manifest }).modResults;
  }
  const path = join(dir, 'AndroidManifest.xml');
  await writeAndroidManifestAsync(path, results);
  return readFile(path, 'utf8');
}

async function template(): Promise<Manifest> {
  const path = join(dir, 'template.xml');
  await writeFile(path, TEMPLATE);
  return readAndroidManifestAsync(path);
}

const schemesIn = (xml: string) =>
  [...xml.matchAll(/<data android:scheme="([^"]+)"\/>/g)].map((m) => m[1]);

test('every map app scheme is queryable by a VIEW intent; other queries stay', async () => {
  const xml = await produced(await template());
  const queries = xml.slice(xml.indexOf('<queries>'), xml.indexOf('</queries>'));
  expect(queries).toContain('<package android:name="com.tencent.mm"/>');
  expect(schemesIn(queries).sort()).toEqual([...withMapAppQueries.MAP_APP_SCHEMES].sort());
  expect(queries.match(/<intent>/g)).toHaveLength(withMapAppQueries.MAP_APP_SCHEMES.length);
  for (const intent of queries.split('<intent>').slice(1)) {
    expect(intent).toContain('<action android:name="android.intent.action.VIEW"/>');
  }
});

test('a manifest without queries gets them, and a second run adds nothing', async () => {
  const bare = await template();
  Reflect.deleteProperty(bare.manifest, 'queries');
  const once = await produced(bare);
  expect(schemesIn(once)).toEqual(withMapAppQueries.MAP_APP_SCHEMES);
  const bare2 = await template();
  Reflect.deleteProperty(bare2.manifest, 'queries');
  expect(await produced(bare2, 2)).toEqual(once);
});

test('the schemes are those the Android build probes for its map apps', async () => {
  const probed: string[] = [];
  const os = jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (url) => {
    probed.push(url.replace(/:\/\/.*$/, ''));
    return false;
  });
  await mapLauncher.installedMaps();
  os.restore();
  expect(probed.sort()).toEqual([...withMapAppQueries.MAP_APP_SCHEMES].sort());
});
