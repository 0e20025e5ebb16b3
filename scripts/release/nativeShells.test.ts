// What Gradle and Xcode would build cannot be built here: the generated projects are read instead, rule by
// rule, together with the configuration `cap sync` writes into both of them.
import { execFileSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config';

/**
 * Everything is found from this file's folder, two levels up, so the checks give the same result
 * whatever folder the tests are started from.
 */
const ROOT = join(import.meta.dirname, '..', '..');
/**
 * Throws when the file is absent. Called straight in a describe body, as for the manifest and
 * Info.plist, it runs while the tests are being collected, so a missing file stops them before any
 * rule is checked.
 */
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');
const APP_NAME = "Brivallo's Style BarberShop";

/** The attributes of the first start tag named `tag` whose text matches `where`. */
function startTag(xml: string, tag: string, where: RegExp = /./): Record<string, string> {
  // The attribute part may span several lines, because `[^>]` matches line breaks too. No match at
  // all gives null, turned into an empty list so that the error below names the tag.
  const tags = xml.match(new RegExp(`<${tag}\\b[^>]*>`, 'g')) ?? [];
  const found = tags.find((t) => where.test(t));
  if (!found) throw new Error(`no <${tag}> matching ${String(where)}`);
  // Keys keep their prefix and values stay text: `<base-config cleartextTrafficPermitted="false">`
  // gives { cleartextTrafficPermitted: 'false' }. Only double-quoted attributes are seen.
  return Object.fromEntries([...found.matchAll(/([\w:]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
}

/** The value after `<key>name</key>` in a property list: a string, true/false, or an array of strings. */
function plistValue(plist: string, name: string): string | boolean | string[] | undefined {
  // Group 2 is the text of a string, group 3 the word true or false, group 4 the inside of an
  // array. The name goes into the pattern unescaped, so it must hold no character that is special
  // in a regular expression.
  const m = new RegExp(
    `<key>${name}</key>\\s*(<string>([^<]*)</string>|<(true|false)/>|<array>([\\s\\S]*?)</array>)`,
  ).exec(plist);
  if (!m) return undefined;
  // Compared with undefined rather than tested for truth, so an empty `<string></string>` comes
  // back as '' and not as an array.
  if (m[2] !== undefined) return m[2];
  if (m[3] !== undefined) return m[3] === 'true';
  return [...(m[4] ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((s) => s[1] ?? '');
}

describe('the configuration both shells receive', () => {
  // The whole configuration as one text, so that an address in any nested field is caught, not
  // only in the fields a test names.
  const json = JSON.stringify(config);

  it('names the app and serves the release bundle from the app itself', () => {
    expect([config.appId, config.appName, config.webDir]).toEqual([
      'it.brivallo.barbershop',
      APP_NAME,
      'dist',
    ]);
    // With a server url set, Capacitor loads the page from there instead of from the files copied
    // out of webDir.
    expect(config.server?.url).toBeUndefined();
    expect(config.server?.androidScheme).toBe('https');
  });

  it('points at no development server', () => {
    expect(json).not.toMatch(/localhost|127\.0\.0\.1|0\.0\.0\.0|10\.0\.2\.2|http:\/\//);
  });

  it('allows nothing in clear and keeps WebView debugging off on both platforms', () => {
    // Each flag must be written out as false: leaving one to its default gives undefined, which
    // fails here.
    expect(config.server?.cleartext).toBe(false);
    expect(config.android?.allowMixedContent).toBe(false);
    expect(config.android?.webContentsDebuggingEnabled).toBe(false);
    expect(config.ios?.webContentsDebuggingEnabled).toBe(false);
  });

  it('keeps the local store in the platform databases directory, unencrypted as the schema expects', () => {
    // The comparison covers the whole object, so a further option for the plugin fails until it is
    // listed here too.
    expect(config.plugins?.CapacitorSQLite).toEqual({
      androidIsEncryption: false,
      iosIsEncryption: false,
      iosDatabaseLocation: 'Documents',
    });
  });
});

describe('the Android project', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const application = startTag(manifest, 'application');
  const activity = startTag(manifest, 'activity', /android:name="\.MainActivity"/);

  it('sends nothing in clear: the manifest says so and the network security config refuses it', () => {
    expect(application['android:usesCleartextTraffic']).toBe('false');
    expect(application['android:networkSecurityConfig']).toBe('@xml/network_security_config');
    const security = read('android/app/src/main/res/xml/network_security_config.xml');
    expect(startTag(security, 'base-config')['cleartextTrafficPermitted']).toBe('false');
    // base-config is only the default, and a domain-config could still open single hosts; this
    // line refuses such an exception anywhere in the file.
    expect(security).not.toMatch(/cleartextTrafficPermitted="true"/);
  });

  it('is never built debuggable from the manifest', () => {
    expect(manifest).not.toMatch(/android:debuggable/);
  });

  it('runs in portrait only', () => {
    expect(activity['android:screenOrientation']).toBe('portrait');
  });

  it('is the Italian shop app', () => {
    const strings = read('android/app/src/main/res/values/strings.xml');
    expect(startTag(strings, 'resources')['tools:locale']).toBe('it');
    // Android string resources write an apostrophe as \', so it is turned back before comparing:
    // `It\'s` is read as `It's`.
    const appName = /<string name="app_name">([^<]*)<\/string>/.exec(strings)?.[1]?.replace(/\\'/g, "'");
    expect(appName).toBe(APP_NAME);
    expect(application['android:label']).toBe('@string/app_name');
    expect(read('android/app/build.gradle')).toMatch(/applicationId "it\.brivallo\.barbershop"/);
  });
});

describe('the iOS project', () => {
  const plist = read('ios/App/App/Info.plist');
  const project = read('ios/App/App.xcodeproj/project.pbxproj');

  it('runs in portrait only, on iPhone and iPad', () => {
    expect(plistValue(plist, 'UISupportedInterfaceOrientations')).toEqual(['UIInterfaceOrientationPortrait']);
    // The ~ipad key overrides the plain one on iPad, so both have to be checked.
    expect(plistValue(plist, 'UISupportedInterfaceOrientations~ipad')).toEqual([
      'UIInterfaceOrientationPortrait',
    ]);
    // An iPad app that turns with the screen only in part must say it takes the whole screen.
    expect(plistValue(plist, 'UIRequiresFullScreen')).toBe(true);
  });

  it('is the Italian shop app', () => {
    expect(plistValue(plist, 'CFBundleDevelopmentRegion')).toBe('it');
    expect(plistValue(plist, 'CFBundleLocalizations')).toEqual(['it']);
    expect(plistValue(plist, 'CFBundleDisplayName')).toBe(APP_NAME);
    expect(project).toMatch(/developmentRegion = it;/);
    expect(project).toMatch(/PRODUCT_BUNDLE_IDENTIFIER = it\.brivallo\.barbershop;/);
  });

  it('loads nothing in clear: no exception to App Transport Security', () => {
    expect(plist).not.toMatch(
      /NSAppTransportSecurity|NSAllowsArbitraryLoads|NSExceptionAllowsInsecureHTTPLoads/,
    );
  });

  it.each([
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSPhotoLibraryAddUsageDescription',
    'NSCalendarsUsageDescription',
    'NSCalendarsWriteOnlyAccessUsageDescription',
  ])('explains in Italian why it asks for %s', (key) => {
    // iOS ends an app that asks for one of these without a text. After "Per " at least ten
    // characters must follow: "Per le foto" has seven and fails, "Per scattare foto" has thirteen
    // and passes. A missing key fails as well.
    expect(plistValue(plist, key)).toMatch(/^Per .{10,}/);
  });

  it('can receive push notifications', () => {
    expect(plistValue(plist, 'UIBackgroundModes')).toEqual(['remote-notification']);
    // Counting two lines, rather than looking for one, notices when the entitlements are dropped
    // in one place and kept in the other.
    expect(project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2);
    expect(plistValue(read('ios/App/App/App.entitlements'), 'aps-environment')).toBe('development');
  });
});

describe('both projects as committed', () => {
  const pkg = JSON.parse(read('package.json')) as {
    version: string;
    dependencies: Record<string, string>;
    devDependencies: Record<string, string>;
  };

  it('show the version of the package', () => {
    expect(read('android/app/build.gradle')).toContain(`versionName "${pkg.version}"`);
    // The dots are escaped so that they match only dots: 1.0.0 becomes `1\.0\.0`. Both places in
    // the project must carry the version, so a bump in package.json has to be made here and in
    // build.gradle as well.
    expect(
      read('ios/App/App.xcodeproj/project.pbxproj').match(
        new RegExp(`MARKETING_VERSION = ${pkg.version.replace(/\./g, '\\.')};`, 'g'),
      ),
    ).toHaveLength(2);
  });

  it('use one Capacitor major for the core, the CLI, both platforms and every plugin, and its CLI runs on this Node', () => {
    const all = { ...pkg.dependencies, ...pkg.devDependencies };
    // Chosen by name, so a new dependency with "capacitor" in its name fails the list below until
    // it is added there.
    const capacitor = Object.entries(all).filter(([name]) => /capacitor/.test(name));
    expect(capacitor.map(([name]) => name).sort()).toEqual([
      '@capacitor-community/sqlite',
      '@capacitor/android',
      '@capacitor/app',
      '@capacitor/camera',
      '@capacitor/cli',
      '@capacitor/core',
      '@capacitor/ios',
      '@capacitor/local-notifications',
      '@capacitor/network',
      '@ebarooni/capacitor-calendar',
    ]);
    // `^7.2.0` gives '7'. A range in another form, such as `~7.2.0` or `>=7`, gives undefined,
    // which joins the set and fails the comparison.
    expect(new Set(capacitor.map(([, range]) => /^\^?(\d+)\./.exec(range)?.[1]))).toEqual(new Set(['7']));
    const cli = JSON.parse(read('node_modules/@capacitor/cli/package.json')) as { engines: { node: string } };
    // Only the major counts: `>=20.0.0` gives 20. If the range has no such part the result is NaN,
    // and the comparison below fails rather than passing unnoticed.
    const least = Number(/>=\s*(\d+)/.exec(cli.engines.node)?.[1]);
    expect(least).toBeLessThanOrEqual(Number(process.versions.node.split('.')[0]));
  });

  it('keep generated build outputs, copied web assets and signing keys out of git', () => {
    const generated = [
      'android/app/build/outputs/apk/release/app-release.apk',
      'android/app/release/app-release.aab',
      'android/.gradle/8.11/fileHashes.bin',
      'android/local.properties',
      'android/app/src/main/assets/public/index.html',
      'android/app/src/main/assets/capacitor.config.json',
      'android/capacitor-cordova-android-plugins/build.gradle',
      'android/app/upload.keystore',
      'android/app/release.jks',
      'ios/App/App/public/index.html',
      'ios/App/App/capacitor.config.json',
      'ios/App/Pods/Manifest.lock',
      'ios/App/build/Release-iphoneos/App.app',
      'ios/DerivedData/App/info.plist',
      'ios/App/App.xcarchive/Info.plist',
      'ios/capacitor-cordova-ios-plugins/CordovaPlugins.podspec',
    ];
    // With --no-index git judges by the ignore rules alone; otherwise a path that is already
    // tracked would not be reported. The paths need not exist. If none is ignored git exits with 1
    // and this call throws.
    const ignored = execFileSync('git', ['check-ignore', '--no-index', ...generated], {
      cwd: ROOT,
      encoding: 'utf8',
    });
    // Git prints back just the ignored paths, in the order given, so a path that lost its rule
    // shows up as the missing entry.
    expect(ignored.trim().split('\n')).toEqual(generated);
  });

  it('stay small: what is tracked is the projects, not their builds', () => {
    const tracked = execFileSync('git', ['ls-files', 'android', 'ios'], { cwd: ROOT, encoding: 'utf8' })
      .trim()
      .split('\n');
    // The list comes from git's index but the sizes from the working folder, so a tracked file
    // deleted on disk makes statSync throw.
    const bytes = tracked.reduce((sum, f) => sum + statSync(join(ROOT, f)).size, 0);
    expect(bytes).toBeLessThan(1024 * 1024);
  });
});
