/**
 * The manifest checks of `npm test`'s prebuild stage catch each fault they name: a sound manifest passes them all,
 * and each spoilt one fails exactly its check. Run in a separate Node process, as the stage runs them.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');

/**
 * The baseline that every fault is cut from. The from texts in FAULTS must match it character for
 * character, so a change of spacing or attribute order here has to be carried over there.
 */
const SOUND = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" tools:node="remove"/>
  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" tools:node="remove"/>
  <queries>
    <intent><action android:name="android.intent.action.VIEW"/><data android:scheme="https"/></intent>
    <intent><action android:name="android.intent.action.VIEW"/><data android:scheme="tel"/></intent>
    <intent><action android:name="android.intent.action.VIEW"/><data android:scheme="mailto"/></intent>
  </queries>
  <application android:name=".MainApplication" android:allowBackup="false">
    <meta-data android:name="com.google.android.geo.API_KEY" android:value="prebuild-check-maps-key"/>
    <meta-data android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/ic_notification"/>
    <meta-data android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="high_importance_channel" tools:replace="android:value"/>
  </application>
</manifest>`;

// [fault, what it replaces in the sound manifest, by what, the check that fails]
const FAULTS: readonly [string, string, string, string][] = [
  ['no tray icon', '@drawable/ic_notification', '@mipmap/ic_launcher', 'pushes in the tray use the notification icon'],
  ['Firebase\'s fallback channel', 'high_importance_channel', 'fcm_fallback_notification_channel', 'pushes in the tray use the high-importance channel'],
  ['the library\'s channel entry wins the merge', ' tools:replace="android:value"', '', "the channel entry overrides the messaging library's"],
  ['no maps key', '<meta-data android:name="com.google.android.geo.API_KEY" android:value="prebuild-check-maps-key"/>', '', 'the maps key comes from the build setting'],
  ['no tel: query', '<data android:scheme="tel"/>', '<data android:scheme="sms"/>', 'tel: links are visible to the app'],
  ['no mailto: query', '<data android:scheme="mailto"/>', '', 'mailto: links are visible to the app'],
  ['the overlay permission kept', 'SYSTEM_ALERT_WINDOW" tools:node="remove"', 'SYSTEM_ALERT_WINDOW"', 'android.permission.SYSTEM_ALERT_WINDOW is removed'],
  ['a storage permission not named at all', '<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" tools:node="remove"/>', '', 'android.permission.READ_EXTERNAL_STORAGE is removed'],
  ['the notifications permission missing', '<uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>', '', 'POST_NOTIFICATIONS is declared'],
  ['backup on', 'android:allowBackup="false"', 'android:allowBackup="true"', 'backup is off'],
];

/**
 * Run as an ES module from the command line, so the relative import resolves against the working
 * directory, which must therefore be the project root. With -e there is no script path, so the
 * first extra argument is argv[1]. The doubled backslashes reach the child as \n and put the
 * marked answer on a line of its own.
 */
const CHECK = `
import { checkManifest } from './scripts/prebuild_android.mjs';
const manifests = JSON.parse(process.argv[1]);
process.stdout.write('\\n@@' + JSON.stringify(manifests.map((xml) => checkManifest(xml).filter((c) => !c.ok).map((c) => c.name))) + '\\n');
`;

/**
 * Checks all the manifests in one child process and returns, in the order given, the names of the
 * checks each one failed; an empty list means the manifest passed.
 */
function failedChecks(manifests: readonly string[]): string[][] {
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', CHECK, JSON.stringify(manifests)], { cwd: ROOT, encoding: 'utf8', timeout: 60_000 });
  if (run.status !== 0) throw new Error(`the checks did not run: ${run.stderr}`);
  // Only the line marked @@ is the answer; anything else printed while the script loads is
  // skipped, and slice(2) drops the marker before parsing.
  const line = run.stdout.split('\n').find((l) => l.startsWith('@@'));
  if (!line) throw new Error(`no answer in the output: ${run.stdout}`);
  return JSON.parse(line.slice(2)) as string[][];
}

let results: string[][];
beforeAll(() => {
  const spoilt = FAULTS.map(([, from, to]) => {
    // replace leaves the text as it is when it finds no match, so a stale entry in FAULTS would
    // test the sound manifest again and look like a check that misses its fault. This names the
    // real cause.
    if (!SOUND.includes(from)) throw new Error(`the sound manifest holds no ${from}`);
    // Only the first match is replaced. An empty replacement removes the element or attribute,
    // while the tel: case swaps in sms, so an intent with another scheme remains in its place.
    return SOUND.replace(from, to);
  });
  // The sound manifest goes first, which moves every spoilt one up by one place in the results.
  results = failedChecks([SOUND, ...spoilt]);
});

describe('the prebuild stage\'s manifest checks', () => {
  it('pass a sound manifest', () => {
    expect(results[0]).toEqual([]);
  });

  // The + 1 steps over the sound manifest: 'no tray icon', at index 0, reads results[1], and
  // 'backup on', at index 9, reads results[10]. The rows are built before beforeAll runs, so they
  // carry an index and not the result itself.
  it.each(FAULTS.map(([fault, , , check], index) => [fault, check, index + 1] as const))('%s fails "%s" alone', (_fault, check, index) => {
    // Comparing the whole list also fails when a fault trips a second check besides its own.
    expect(results[index]).toEqual([check]);
  });
});
