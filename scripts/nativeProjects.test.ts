// The committed android/ and ios/ projects against the Capacitor config, the installed plugins and
// what the app asks of a phone. `npm run cap:sync` brings the generated parts up to date.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';
import { settings } from '../src/public/settings';
import { cor_verde } from '../src/public/styles';
import viteConfig from '../vite.config';

/**
 * Checks the committed Android and iOS project files by reading them as text, JSON or XML and
 * comparing them with the Capacitor config, the app settings, the splash colour and package.json.
 * Nothing is built and nothing is written, so the tests do not depend on their order. The inputs
 * used by several groups (plugin lists, manifest, property list, Xcode project, iOS config copy)
 * are loaded once while the module is evaluated. A missing file or broken JSON there therefore
 * stops the whole suite before a single test runs.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const readJson = (path: string): unknown => JSON.parse(read(path));

/**
 * Arrays must be ruled out by hand, because typeof gives 'object' for them too.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The Capacitor plugins among the app's dependencies: packages that declare native sources. */
function installedPlugins(): { android: string[]; ios: string[] } {
  // Only `dependencies` counts: a plugin listed under devDependencies is not expected in the
  // native projects.
  const pkg = readJson('package.json');
  const deps = isRecord(pkg) && isRecord(pkg.dependencies) ? Object.keys(pkg.dependencies) : [];
  const native = deps.map((name) => {
    const meta = readJson(`node_modules/${name}/package.json`);
    const cap = isRecord(meta) && isRecord(meta.capacitor) ? meta.capacitor : {};
    return { name, android: 'android' in cap, ios: 'ios' in cap };
  });
  return {
    android: native.filter((p) => p.android).map((p) => p.name),
    ios: native.filter((p) => p.ios).map((p) => p.name),
  };
}

const xml = (path: string) => new DOMParser().parseFromString(read(path), 'application/xml');
const ANDROID = 'http://schemas.android.com/apk/res/android';
/**
 * The lookup goes by namespace address, so the prefix the file uses does not matter. A missing
 * element and a missing attribute both give null, which then shows up in the failed comparison.
 */
const attr = (el: Element | null | undefined, name: string) => el?.getAttributeNS(ANDROID, name) ?? null;

/** The top dictionary of a property list, key by key. */
function plist(path: string): Map<string, Element> {
  const dict = xml(path).querySelector('plist > dict');
  const out = new Map<string, Element>();
  const children = [...(dict?.children ?? [])];
  children.forEach((el, i) => {
    // A property list writes a key and its value as neighbouring elements, so the value is the
    // next sibling: <key>A</key><true/> stores the <true/> element under A. Elements that are not
    // keys are passed over, as is a last key with nothing after it. Keys inside a nested
    // dictionary are not children of this one and stay out.
    const value = children[i + 1];
    if (el.tagName === 'key' && value) out.set(el.textContent ?? '', value);
  });
  return out;
}
/**
 * The texts of an array value: two <string> children give a list of two. An absent key gives an
 * empty list instead of an error.
 */
const strings = (el: Element | undefined) => [...(el?.children ?? [])].map((c) => c.textContent);

const plugins = installedPlugins();
const manifest = xml('android/app/src/main/AndroidManifest.xml');
const infoPlist = plist('ios/App/App/Info.plist');
const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');
/**
 * The iOS copy holds the plugin classes beside the config. They are split off here so that the
 * rest can be compared with the config exactly; the class list is counted against the installed
 * plugins further down.
 */
const { packageClassList, ...iosConfig } = (() => {
  const json = readJson('ios/App/App/capacitor.config.json');
  return isRecord(json) ? json : {};
})();

describe('the native projects are in step with the Capacitor config', () => {
  // The round trip through JSON drops undefined values, leaving the form the config can have in
  // the copied files.
  const config: unknown = JSON.parse(JSON.stringify(capacitorConfig));

  it.each([
    ['Android', readJson('android/app/src/main/assets/capacitor.config.json')],
    ['iOS', iosConfig],
  ])('%s holds the config as it is', (_, copied) => {
    expect(copied).toEqual(config);
  });

  it('the web folder is where the build writes, and its copies stay out of git', () => {
    expect(capacitorConfig.webDir).toBe(viteConfig.build?.outDir ?? 'dist');
    // Splitting into lines makes toContain look for a whole line: a longer path that merely
    // contains this one does not pass.
    expect(read('android/.gitignore').split('\n')).toContain('app/src/main/assets/public');
    expect(read('ios/.gitignore').split('\n')).toContain('App/App/public');
  });

  it('Android carries the app id and name', () => {
    const gradle = read('android/app/build.gradle');
    // These are matches on exact text, spacing included: `namespace` is written with an equals
    // sign and `applicationId` without one.
    expect(gradle).toContain(`namespace = "${capacitorConfig.appId}"`);
    expect(gradle).toContain(`applicationId "${capacitorConfig.appId}"`);
    const values = xml('android/app/src/main/res/values/strings.xml');
    const value = (name: string) => values.querySelector(`string[name="${name}"]`)?.textContent;
    expect([value('app_name'), value('title_activity_main'), value('package_name')]).toEqual([
      capacitorConfig.appName,
      capacitorConfig.appName,
      capacitorConfig.appId,
    ]);
    // The dots of the app id become folders: com.example.app is looked for under com/example/app.
    // If the class was left in another folder, the read itself throws.
    const activity = `android/app/src/main/java/${capacitorConfig.appId?.replaceAll('.', '/')}/MainActivity.java`;
    expect(read(activity)).toContain(`package ${capacitorConfig.appId};`);
  });

  it('iOS carries the app id and name', () => {
    // The project file must set the identifier exactly twice, both times to the app id. Adding a
    // target with its own identifier means changing this expectation.
    const ids = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((m) => m[1]);
    expect(ids).toEqual([capacitorConfig.appId, capacitorConfig.appId]);
    expect(infoPlist.get('CFBundleDisplayName')?.textContent).toBe(capacitorConfig.appName);
  });
});

describe('the native projects hold every installed plugin, and no other', () => {
  it('Android', () => {
    const settingsGradle = read('android/capacitor.settings.gradle');
    const dirs = [...settingsGradle.matchAll(/new File\('\.\.\/node_modules\/((?:@[^/]+\/)?[^/]+)\//g)].map(
      (m) => m[1],
    );
    // The platform package is listed in the same file but is no plugin, so it is left out. Order
    // does not matter, hence the sorting, done on a copy because `plugins` is shared by the tests.
    expect(dirs.filter((d) => d !== '@capacitor/android').sort()).toEqual([...plugins.android].sort());
    const registered = readJson('android/app/src/main/assets/capacitor.plugins.json');
    // An entry that is not an object is kept as it is, so that it breaks the comparison instead of
    // vanishing from it.
    const pkgs = Array.isArray(registered) ? registered.map((p: unknown) => (isRecord(p) ? p.pkg : p)) : [];
    expect([...pkgs].sort()).toEqual([...plugins.android].sort());
    // With no match at all `match` gives null, hence the empty list. Only the number of lines is
    // compared, the names having been checked above.
    const built = read('android/app/capacitor.build.gradle').match(/implementation project\(/g) ?? [];
    expect(built).toHaveLength(plugins.android.length);
  });

  it('iOS', () => {
    const podfile = read('ios/App/Podfile');
    const pods = [...podfile.matchAll(/:path => '\.\.\/\.\.\/node_modules\/([^']+)'/g)].map((m) => m[1]);
    expect(pods.filter((p) => p !== '@capacitor/ios').sort()).toEqual([...plugins.ios].sort());
    // This too is a count, and it takes one class per plugin for granted: a plugin that registers
    // two would fail here.
    expect(Array.isArray(packageClassList) ? packageClassList : []).toHaveLength(plugins.ios.length);
  });
});

describe('Android declares what the plugins need', () => {
  const permissions = [...manifest.querySelectorAll('manifest > uses-permission')].map((p) =>
    attr(p, 'name'),
  );

  it.each([
    ['the server requests', 'android.permission.INTERNET'],
    ['the bar-code and QR reader and the photo', 'android.permission.CAMERA'],
    ['the contacts (the plugin asks for reading and writing together)', 'android.permission.READ_CONTACTS'],
    ['the contacts (the plugin asks for reading and writing together)', 'android.permission.WRITE_CONTACTS'],
    ['the notifications', 'android.permission.POST_NOTIFICATIONS'],
  ])('%s: %s', (_, permission) => {
    expect(permissions).toContain(permission);
  });

  it('a phone without a camera can still install the app', () => {
    // Asking for the camera permission implies that the device must have a camera, unless the
    // manifest says otherwise. querySelector takes the first uses-feature, so another one placed
    // before it would be tested in its stead.
    const camera = manifest.querySelector('uses-feature');
    expect([attr(camera, 'name'), attr(camera, 'required')]).toEqual(['android.hardware.camera', 'false']);
  });

  it("the bar-code scanner's model is declared", () => {
    const meta = [...manifest.querySelectorAll('application > meta-data')].map((m) => attr(m, 'name'));
    expect(meta).toContain('com.google.mlkit.vision.DEPENDENCIES');
  });

  it('the share sheet reaches the folders the receipts are written to', () => {
    const provider = manifest.querySelector('application > provider');
    // The single quotes matter: ${applicationId} is a placeholder that Gradle fills in, compared
    // here letter by letter.
    expect(attr(provider, 'authorities')).toBe('${applicationId}.fileprovider');
    const paths = xml('android/app/src/main/res/xml/file_paths.xml');
    // Directory.Data and Directory.Cache of the file system service.
    expect(paths.querySelector('files-path')?.getAttribute('path')).toBe('.');
    expect(paths.querySelector('cache-path')?.getAttribute('path')).toBe('.');
  });

  it('the web view leaves room for the keyboard', () => {
    const activity = manifest.querySelector('activity');
    expect(attr(activity, 'windowSoftInputMode')).toBe('adjustResize');
  });
});

describe('iOS declares what the plugins need', () => {
  it.each([
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSPhotoLibraryAddUsageDescription',
    'NSContactsUsageDescription',
  ])('%s, in Portuguese', (key) => {
    // The text must start with the app's name and end with a full stop. A missing key gives
    // undefined, which fails the match as well.
    expect(infoPlist.get(key)?.textContent).toMatch(/^O Quelmora .+\.$/);
  });

  it('system texts in Portuguese, landscape for the bar-code reader, the status bar styled by the app', () => {
    expect(infoPlist.get('CFBundleDevelopmentRegion')?.textContent).toBe('pt-BR');
    // Both landscape directions must be there; other orientations and the order are left free.
    expect(strings(infoPlist.get('UISupportedInterfaceOrientations'))).toEqual(
      expect.arrayContaining(['UIInterfaceOrientationLandscapeLeft', 'UIInterfaceOrientationLandscapeRight']),
    );
    // A boolean in a property list is an empty element, so its value is the tag name: <false/>
    // would give 'false'.
    expect(infoPlist.get('UIViewControllerBasedStatusBarAppearance')?.tagName).toBe('true');
  });

  it('push: the entitlement, and the token handed to the plugin', () => {
    expect(plist('ios/App/App/App.entitlements').get('aps-environment')?.textContent).toBe('development');
    const signed = pbxproj.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g) ?? [];
    // An entitlements file takes effect only where a build configuration names it, so the
    // references are counted.
    expect(signed).toHaveLength(2);
    const delegate = read('ios/App/App/AppDelegate.swift');
    // iOS hands the push token, or the failure to get one, to the app delegate; the plugin learns
    // of it through these two notifications.
    expect(delegate).toContain('.capacitorDidRegisterForRemoteNotifications');
    expect(delegate).toContain('.capacitorDidFailToRegisterForRemoteNotifications');
  });

  it('the bar-code scanner runs from iOS 15.5', () => {
    expect(read('ios/App/Podfile')).toMatch(/^platform :ios, '15\.5'$/m);
    const targets = [...pbxproj.matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)].map((m) => m[1]);
    // The set folds repeats together: 15.5 found four times is one element, while a single other
    // version adds a second and fails. Finding none fails too.
    expect(new Set(targets)).toEqual(new Set(['15.5']));
  });
});

describe('the start is the splash green from the first frame', () => {
  // Android colours are ARGB, opaque here.
  const cor = (texto: string | null | undefined) =>
    texto
      ?.trim()
      .toUpperCase()
      .replace(/^#FF(?=[0-9A-F]{6}$)/, '#');

  it("Android's system splash, the web view behind the page and the page before its styles", () => {
    const launch = xml('android/app/src/main/res/values/styles.xml').querySelector(
      'style[name="AppTheme.NoActionBarLaunch"]',
    );
    const fundo = launch?.querySelector('item[name="windowSplashScreenBackground"]')?.textContent ?? '';
    const color = xml('android/app/src/main/res/values/colors.xml').querySelector(
      `color[name="${fundo.replace('@color/', '')}"]`,
    );
    // The background must be the first declaration of the html rule, with six digits.
    const primeiraPintura = read('index.html').match(/html\s*{\s*background:\s*(#[0-9a-f]{6});/i)?.[1];
    // `cor` makes the notations comparable: #ff1a2b3c becomes #1A2B3C, while the six-digit #FFAABB
    // stays whole because fewer than six digits follow its FF. The constant is not normalised, so
    // it has to be in upper case with six digits.
    expect([cor(color?.textContent), cor(capacitorConfig.backgroundColor), cor(primeiraPintura)]).toEqual([
      cor_verde,
      cor_verde,
      cor_verde,
    ]);
  });
});

// The expected host is settings.linkDomain. applyLinkDomain rewrites these same two native files,
// so a working copy into which it wrote another domain fails here.
describe('links of the link domain open the app', () => {
  it('the referral links the app hands out are on that domain', () => {
    expect(new URL(settings.referralUrl).host).toBe(settings.linkDomain);
  });

  it('Android: a verified https App Link', () => {
    // The filter is found by its host and not by its position, so other filters may be added
    // around it, but only one may carry this domain.
    const filters = [...manifest.querySelectorAll('activity > intent-filter')].filter((f) =>
      [...f.querySelectorAll('data')].some((d) => attr(d, 'host') === settings.linkDomain),
    );
    expect(filters).toHaveLength(1);
    const [filter] = filters;
    expect(attr(filter, 'autoVerify')).toBe('true');
    expect([...(filter?.querySelectorAll('action') ?? [])].map((a) => attr(a, 'name'))).toEqual([
      'android.intent.action.VIEW',
    ]);
    expect([...(filter?.querySelectorAll('category') ?? [])].map((c) => attr(c, 'name')).sort()).toEqual([
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
    // Exactly one data element is allowed, so the scheme and the host found above sit on the same
    // element. An extra http entry would fail.
    expect([...(filter?.querySelectorAll('data') ?? [])].map((d) => attr(d, 'scheme'))).toEqual(['https']);
  });

  it('iOS: an Associated Domain', () => {
    const entitlements = plist('ios/App/App/App.entitlements');
    expect(strings(entitlements.get('com.apple.developer.associated-domains'))).toEqual([
      `applinks:${settings.linkDomain}`,
    ]);
  });
});
