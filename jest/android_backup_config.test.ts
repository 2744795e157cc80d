/**
 * The Android manifest's backup settings as prebuild writes them: the app
 * config with every config plugin applied (expo-secure-store adds backup rules
 * of its own), run in a separate Node process as the Expo CLI runs them.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');

const INTROSPECT = `
const { getPrebuildConfigAsync } = require('@expo/prebuild-config');
const { compileModsAsync } = require('@expo/config-plugins/build/plugins/mod-compiler');
(async () => {
  const { exp } = await getPrebuildConfigAsync(process.cwd(), { platforms: ['android'] });
  const config = await compileModsAsync(exp, { projectRoot: process.cwd(), introspect: true, platforms: ['android'], assertMissingModProviders: false });
  const application = config._internal.modResults.android.manifest.manifest.application[0].$;
  process.stdout.write('\\n@@' + JSON.stringify({ allowBackup: exp.android.allowBackup, application }) + '\\n');
})().catch((error) => { console.error(error); process.exit(1); });
`;

function manifestApplication(): { allowBackup: unknown; application: Record<string, string> } {
  const run = spawnSync(process.execPath, ['-e', INTROSPECT], { cwd: ROOT, encoding: 'utf8', timeout: 60_000 });
  if (run.status !== 0) throw new Error(`config plugins failed: ${run.stderr}`);
  const line = run.stdout.split('\n').find((l) => l.startsWith('@@'));
  if (!line) throw new Error(`no manifest in the output: ${run.stdout}`);
  return JSON.parse(line.slice(2));
}

describe('Android backup', () => {
  it('the manifest turns backup and device transfer off, whatever backup rules a plugin adds', () => {
    const { allowBackup, application } = manifestApplication();
    expect(allowBackup).toBe(false);
    // With allowBackup off neither cloud backup nor device-to-device transfer copies the app's files.
    expect(application['android:allowBackup']).toBe('false');
  });

  it('device transfer on Android 12+ (which allowBackup does not stop) takes no database and no file of the app', () => {
    const { application } = manifestApplication();
    const rules = application['android:dataExtractionRules'];
    if (rules === undefined) return;
    // The record store lives under the files domain, AsyncStorage under databases: only shared preferences may go.
    expect(rules).toBe('@xml/secure_store_data_extraction_rules');
    const xml = readFileSync(
      path.join(ROOT, 'node_modules/expo-secure-store/android/src/main/res/xml/secure_store_data_extraction_rules.xml'),
      'utf8',
    );
    const included = [...xml.matchAll(/<include\s+domain="([^"]+)"/g)].map((m) => m[1]);
    expect(included.length).toBeGreaterThan(0);
    expect(new Set(included)).toEqual(new Set(['sharedpref']));
  });
});
