/*
 * Checks the build-time rules of the Expo app config, first as separate functions and then as the
 * finished config object. The functions take their settings, and even the file-existence check, as
 * arguments, so most cases run on made-up input and touch neither the disk nor the environment.
 * Importing the config also runs its top-level code once against the real `process.env`, before
 * any test starts. The last group reads values fixed at that moment, so it expects an environment
 * with no web host, Firebase path or Sentry DSN, and setting one inside a test would come too
 * late.
 */
import appConfig, {
  checkReleaseSettings,
  deepLinkHost,
  googleServicesFile,
  releaseProblems,
  sentryPlugin,
  storeVersions,
  webHostIntentFilter,
  type BuildEnv,
} from './app.config';
import pkg from './package.json';

describe('store build numbers from the one version', () => {
  // 1.2.3 gives 1 * 1,000,000 + 2 * 1,000 + 3 = 1,002,003. The last row is the largest version the
  // pattern accepts, and its code still lies below Google Play's limit of 2,100,000,000.
  it.each<[string, number]>([
    ['1.0.15', 1_000_015],
    ['0.0.1', 1],
    ['1.2.3', 1_002_003],
    ['2.0.0', 2_000_000],
    ['1.999.999', 1_999_999],
    ['999.999.999', 999_999_999],
  ])('%s builds as %d on both stores', (version, code) => {
    expect(storeVersions(version)).toEqual({ versionCode: code, buildNumber: String(code) });
  });

  it('a later version always builds a larger number', () => {
    // Written in ascending version order, with neighbours at the carry points: 0.0.999 gives 999
    // and 0.1.0 gives 1,000.
    const order = ['0.0.1', '0.0.999', '0.1.0', '0.999.999', '1.0.0', '1.0.15', '1.0.16', '1.1.0', '10.0.0'];
    const codes = order.map((v) => storeVersions(v).versionCode);
    // Sorts a copy, since `sort` works in place and would otherwise compare the array with itself.
    // The comparator is needed because the default order is by text.
    expect([...codes].sort((a, b) => a - b)).toEqual(codes);
    // Equal neighbours would pass the sort check, so duplicates are caught here.
    expect(new Set(codes).size).toBe(codes.length);
  });

  // 0.0.0 fits the pattern and is refused later for giving code 0; the others fail the pattern
  // itself. Without the limit of 999, 1.1000.0 would give 2,000,000, the same code as 2.0.0.
  it.each(['0.0.0', '1.0', '1.0.15-beta.1', '1.1000.0', '1.0.1000', '1000.0.0', '01.0.0', 'v1.0.0', ''])(
    'refuses %j, which the stores could not order',
    (version) => {
      expect(() => storeVersions(version)).toThrow(/version/);
    },
  );
});

describe('deep links follow the web host setting', () => {
  it.each<[string | undefined, string]>([
    [undefined, '127.0.0.1'],
    ['', '127.0.0.1'],
    ['https://pay.mirelo.example', 'pay.mirelo.example'],
    // neither platform matches links on a port or a path
    ['https://pay.mirelo.example:8443/some/path', 'pay.mirelo.example'],
    ['HTTPS://Pay.Mirelo.Example', 'pay.mirelo.example'],
  ])('%j links https://%s', (setting, host) => {
    expect(deepLinkHost(setting)).toBe(host);
    expect(webHostIntentFilter(host)).toMatchObject({ autoVerify: true, data: [{ scheme: 'https', host }] });
  });

  // The first has no scheme and fails to parse; the other two parse but are neither http nor
  // https. Both errors name the setting, which is what the pattern looks for.
  it.each(['pay.mirelo.example', 'mirelo://home', 'ftp://pay.mirelo.example'])('refuses %j', (setting) => {
    expect(() => deepLinkHost(setting)).toThrow(/EXPO_PUBLIC_WEB_HOST_URL/);
  });
});

describe('the Firebase file', () => {
  it('is optional for a development build, which goes on without push', () => {
    // An empty path returns before the existence check is asked, so its `false` does not matter
    // here.
    expect(googleServicesFile(undefined, () => false)).toBeUndefined();
    expect(googleServicesFile('', () => false)).toBeUndefined();
  });

  it('is taken as given when it is there, and a missing one stops the build', () => {
    expect(googleServicesFile('/eas/secrets/google-services.json', () => true)).toBe(
      '/eas/secrets/google-services.json',
    );
    expect(() => googleServicesFile('/nowhere.json', () => false)).toThrow('/nowhere.json');
  });
});

describe('a build for testers or the stores refuses settings that would ship the local stand-ins', () => {
  // A baseline in which every setting is acceptable, so each case below can spoil one thing at a
  // time. It has no profile, and without one `releaseProblems` returns an empty list.
  const live: BuildEnv = {
    EXPO_PUBLIC_API_BASE_URL: 'https://api.mirelo.example/api/',
    EXPO_PUBLIC_PAYMENT_GATEWAY_URL: 'https://api.phonepe.com',
    EXPO_PUBLIC_WEB_HOST_URL: 'https://mirelo.example',
    GOOGLE_SERVICES_FILE: '/eas/google-services.json',
  };
  const without = (name: string): BuildEnv => ({ ...live, [name]: undefined });

  // The patterns are matched by position: addresses in the order of `ADDRESS_SETTINGS`, then the
  // Firebase file. Reordering that list means reordering these. The loopback row uses https
  // throughout, because a plain-http address would be reported for its scheme before its host is
  // looked at.
  it.each<[string, BuildEnv, RegExp[]]>([
    ['production with every setting', { ...live, EAS_BUILD_PROFILE: 'production' }, []],
    ['preview with every setting', { ...live, EAS_BUILD_PROFILE: 'preview' }, []],
    [
      'production with no settings at all',
      { EAS_BUILD_PROFILE: 'production' },
      [
        /EXPO_PUBLIC_API_BASE_URL/,
        /EXPO_PUBLIC_PAYMENT_GATEWAY_URL/,
        /EXPO_PUBLIC_WEB_HOST_URL/,
        /GOOGLE_SERVICES_FILE/,
      ],
    ],
    [
      'production with the loopback addresses',
      {
        ...live,
        EAS_BUILD_PROFILE: 'production',
        EXPO_PUBLIC_API_BASE_URL: 'https://127.0.0.1:8088/api/',
        EXPO_PUBLIC_PAYMENT_GATEWAY_URL: 'https://localhost:8089',
        EXPO_PUBLIC_WEB_HOST_URL: 'https://[::1]',
      },
      [
        /EXPO_PUBLIC_API_BASE_URL.*machine/,
        /EXPO_PUBLIC_PAYMENT_GATEWAY_URL.*machine/,
        /EXPO_PUBLIC_WEB_HOST_URL.*machine/,
      ],
    ],
    [
      'preview with a plain-http back end',
      { ...live, EAS_BUILD_PROFILE: 'preview', EXPO_PUBLIC_API_BASE_URL: 'http://api.mirelo.example/api/' },
      [/EXPO_PUBLIC_API_BASE_URL must be an https address/],
    ],
    [
      'production with a gateway address that is no URL',
      { ...live, EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_PAYMENT_GATEWAY_URL: 'api.phonepe.com' },
      [/EXPO_PUBLIC_PAYMENT_GATEWAY_URL is not a URL/],
    ],
    [
      'production without the Firebase file',
      { ...without('GOOGLE_SERVICES_FILE'), EAS_BUILD_PROFILE: 'production' },
      [/GOOGLE_SERVICES_FILE/],
    ],
    // iOS takes its push token from Apple's service
    [
      'an iOS production build without the Firebase file',
      { ...without('GOOGLE_SERVICES_FILE'), EAS_BUILD_PROFILE: 'production', EAS_BUILD_PLATFORM: 'ios' },
      [],
    ],
    ['development with no settings', { EAS_BUILD_PROFILE: 'development' }, []],
    ['a local start or prebuild with no settings', {}, []],
  ])('%s', (_, env, expected) => {
    const problems = releaseProblems(env);
    // The count is compared first, so a problem nobody expected fails the case even when the
    // listed patterns all match.
    expect(problems).toHaveLength(expected.length);
    expected.forEach((pattern, i) => expect(problems[i]).toMatch(pattern));
    if (expected.length === 0) expect(() => checkReleaseSettings(env)).not.toThrow();
    else expect(() => checkReleaseSettings(env)).toThrow(expected[0]);
  });
});

describe('crash reports at build time', () => {
  // `disableAutoUpload` is the negation of having a token: a DSN alone gives true, a DSN with a
  // token gives false.
  it('add the plugin only with a DSN, and upload source maps only with the auth token', () => {
    expect(sentryPlugin({})).toBeNull();
    const dsn = 'https://key@o1.ingest.sentry.io/2';
    expect(sentryPlugin({ EXPO_PUBLIC_SENTRY_DSN: dsn })).toEqual([
      '@sentry/react-native/expo',
      expect.objectContaining({ disableAutoUpload: true }),
    ]);
    const withToken = sentryPlugin({ EXPO_PUBLIC_SENTRY_DSN: dsn, SENTRY_AUTH_TOKEN: 'sntrys_x' });
    expect(withToken?.[1]).toMatchObject({ disableAutoUpload: false });
    // the token is read by sentry-cli from the build's environment, never written into the config
    expect(JSON.stringify(withToken)).not.toContain('sntrys_x');
  });
});

describe('the app config', () => {
  const config = appConfig({
    config: {},
    projectRoot: __dirname,
    staticConfigPath: null,
    packageJsonPath: null,
  });

  it('carries the version and its build numbers, the scheme and the web host links', () => {
    // The expected numbers are worked out from package.json, so a version bump needs no change
    // here.
    const { versionCode, buildNumber } = storeVersions(pkg.version);
    expect(config).toMatchObject({ version: pkg.version, scheme: 'mirelo' });
    expect(config.android).toMatchObject({ versionCode, intentFilters: [webHostIntentFilter('127.0.0.1')] });
    expect(config.ios).toMatchObject({ buildNumber, associatedDomains: ['applinks:127.0.0.1'] });
  });

  it('asks for no permission the app does not use', () => {
    // Requires these four entries and allows more, so the blocked list can grow without touching
    // this test.
    expect(config.android?.blockedPermissions).toEqual(
      expect.arrayContaining([
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.READ_MEDIA_IMAGES',
      ]),
    );
    expect(config.plugins).toContainEqual(['expo-secure-store', { faceIDPermission: false }]);
    // The key is spread in only when there is a path, so it is absent here rather than present as
    // undefined.
    expect(config.android).not.toHaveProperty('googleServicesFile');
  });

  it('keeps the app storage out of backups and carries the store metadata', () => {
    expect(config.android).toMatchObject({
      allowBackup: false,
      adaptiveIcon: { monochromeImage: './assets/adaptive-icon-monochrome.png' },
    });
    expect(config.ios?.infoPlist).toMatchObject({ ITSAppUsesNonExemptEncryption: false });
    expect(config.ios?.privacyManifests?.NSPrivacyAccessedAPITypes?.length).toBeGreaterThan(0);
    expect(config.plugins).toContainEqual([
      'expo-notifications',
      { icon: './assets/notification-icon.png', color: '#0E7C86' },
    ]);
    // no DSN in the test's environment: no crash reporter in the build
    expect(config.plugins?.flat()).not.toContain('@sentry/react-native/expo');
  });
});
