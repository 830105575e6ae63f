import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * The Android permissions the built app holds: those of the manifest the app's config produces
 * and those the native packages merge in, less the ones the config blocks. Each one kept is here
 * with the feature that needs it; a package that brings a new one fails this test until it is
 * either blocked in app.json or added here (and to the README) with its reason.
 */
const KEPT: Record<string, string> = {
  'android.permission.INTERNET': 'the service API, the editor and tour web views, uploads and downloads',
  'android.permission.ACCESS_NETWORK_STATE': "the authentication client's online state; image loading",
  'android.permission.VIBRATE': "the kit's light haptic on presses",
  'android.permission.CAMERA': 'taking a photo or video for an upload',
  'android.permission.WRITE_EXTERNAL_STORAGE':
    'taking a photo or video below Android 10: the image picker asks for it before it opens the camera',
  'android.permission.DETECT_SCREEN_CAPTURE':
    'the screen-capture module registers its screenshot callback at start on Android 14 and later',
};

const ROOT = __dirname;

interface Permission {
  name: string;
  removed: boolean;
}

interface ManifestEntry {
  $: Record<string, string>;
}

interface IntentFilter {
  action?: ManifestEntry[];
  data?: ManifestEntry[];
}

interface Application {
  activity?: (ManifestEntry & { 'intent-filter'?: IntentFilter[] })[];
}

interface ResourceEntry {
  $: { name: string };
  _: string;
}

interface Introspected {
  _internal: {
    autolinkedModules: string[];
    modResults: {
      android: {
        manifest: { manifest: Record<string, ManifestEntry[] | undefined> & { application: Application[] } };
        strings: { resources: { string?: ResourceEntry[] } };
        colors: { resources: { color?: ResourceEntry[] } };
      };
    };
  };
}

function introspect(): Introspected {
  const output = execFileSync(path.join(ROOT, 'node_modules/.bin/expo'), ['config', '--type', 'introspect', '--json'], {
    cwd: ROOT,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_NEW_ARCH_COMPAT_CHECK: '1' },
    encoding: 'utf8',
  });
  return JSON.parse(output) as Introspected;
}

function appManifestPermissions(config: Introspected): Permission[] {
  const manifest = config._internal.modResults.android.manifest.manifest;
  return [...(manifest['uses-permission'] ?? []), ...(manifest['uses-permission-sdk-23'] ?? [])].map(({ $ }) => ({
    name: $['android:name'] ?? '',
    removed: $['tools:node'] === 'remove',
  }));
}

// The manifests of the native packages, which the build merges into the app's.
function packagePermissions(config: Introspected): string[] {
  const { dependencies } = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const packages = new Set([...Object.keys(dependencies), ...config._internal.autolinkedModules]);
  const names: string[] = [];
  for (const name of packages) {
    const file = path.join(ROOT, 'node_modules', name, 'android/src/main/AndroidManifest.xml');
    if (!existsSync(file)) continue;
    const text = readFileSync(file, 'utf8');
    for (const [tag] of text.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
      const permission = /android:name="([^"]+)"/.exec(tag)?.[1];
      if (permission) names.push(permission);
    }
  }
  return names;
}

const config = introspect();

describe('the Android permissions', () => {
  const appPermissions = appManifestPermissions(config);
  const removed = new Set(appPermissions.filter((entry) => entry.removed).map((entry) => entry.name));
  // A blocked permission is written into the app's manifest as removed, which drops it from every package too.
  const held = new Set(
    [...appPermissions.filter((entry) => !entry.removed).map((entry) => entry.name), ...packagePermissions(config)].filter(
      (name) => !removed.has(name),
    ),
  );

  it('are exactly the ones a feature needs', () => {
    expect([...held].sort()).toEqual(Object.keys(KEPT).sort());
  });
});

// The development client's plugin would add a scheme of its own ("exp+<slug>") to the release
// build too; the app answers links of its own scheme only, and the dev server opens a
// development build through that one.
describe('the Android links', () => {
  const { expo } = JSON.parse(readFileSync(path.join(ROOT, 'app.json'), 'utf8')) as { expo: { scheme: string } };

  it("are the app's own scheme alone", () => {
    const schemes = config._internal.modResults.android.manifest.manifest.application
      .flatMap((application) => application.activity ?? [])
      .flatMap((activity) => activity['intent-filter'] ?? [])
      .filter((filter) => filter.action?.some(({ $ }) => $['android:name'] === 'android.intent.action.VIEW'))
      .flatMap((filter) => filter.data ?? [])
      .map(({ $ }) => $['android:scheme']);
    expect(schemes).toEqual([expo.scheme]);
  });
});

// The system-UI package's plugin carries the dark style and the root background into the native
// build; without it the phone draws its light default behind the app before the first frame.
describe('the Android system style', () => {
  const { expo } = JSON.parse(readFileSync(path.join(ROOT, 'app.json'), 'utf8')) as {
    expo: { userInterfaceStyle: string; backgroundColor: string };
  };
  const resource = (entries: ResourceEntry[] | undefined, name: string) => entries?.find((entry) => entry.$.name === name)?._;

  it('follows the config: dark, on the app\'s background colour', () => {
    const { strings, colors } = config._internal.modResults.android;
    expect(resource(strings.resources.string, 'expo_system_ui_user_interface_style')).toBe(expo.userInterfaceStyle);
    expect(resource(colors.resources.color, 'activityBackground')).toBe(expo.backgroundColor);
  });
});
