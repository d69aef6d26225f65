/*
 * Checks the build-time rules of the app config: store build numbers, the deep link host, the
 * optional Firebase file and the assembled config. The first three groups call the pure helpers
 * with literal inputs, and googleServicesFile gets a fake existence check, so the disk is not
 * consulted for it. The last group calls the default export with an empty base config. That module
 * reads its environment variables while it is imported, so those expectations depend on the
 * environment the test run starts in.
 */
import appConfig, {
  deepLinkHost,
  googleServicesFile,
  storeVersions,
  webHostIntentFilter,
} from './app.config';
import pkg from './package.json';

describe('store build numbers from the one version', () => {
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
    // Neighbours sit on the carries: 0.0.999 and 0.1.0 give 999 and 1000, 0.999.999 and 1.0.0 give
    // 999999 and 1000000.
    const order = ['0.0.1', '0.0.999', '0.1.0', '0.999.999', '1.0.0', '1.0.15', '1.0.16', '1.1.0', '10.0.0'];
    const codes = order.map((v) => storeVersions(v).versionCode);
    expect([...codes].sort((a, b) => a - b)).toEqual(codes);
    // Two equal codes would still pass the sort check above, so duplicates are ruled out here.
    expect(new Set(codes).size).toBe(codes.length);
  });

  it.each(['0.0.0', '1.0', '1.0.15-beta.1', '1.1000.0', '1.0.1000', '1000.0.0', '01.0.0', 'v1.0.0', ''])(
    'refuses %j, which the stores could not order',
    (version) => {
      // One pattern covers both errors: 0.0.0 has the right form but yields code 0, the other
      // inputs fail the form itself.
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
    // The URL parser lower-cases the host, and `hostname` leaves out port and path.
    expect(deepLinkHost(setting)).toBe(host);
    expect(webHostIntentFilter(host)).toMatchObject({ autoVerify: true, data: [{ scheme: 'https', host }] });
  });

  it.each(['pay.mirelo.example', 'mirelo://home', 'ftp://pay.mirelo.example'])('refuses %j', (setting) => {
    // The bare name fails to parse at all; the other two parse and are refused for their protocol.
    expect(() => deepLinkHost(setting)).toThrow(/EXPO_PUBLIC_WEB_HOST_URL/);
  });
});

describe('the Firebase file', () => {
  it('is optional: without it the build goes on without push', () => {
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

describe('the app config', () => {
  const config = appConfig({
    config: {},
    projectRoot: __dirname,
    staticConfigPath: null,
    packageJsonPath: null,
  });

  it('carries the version and its build numbers, the scheme and the web host links', () => {
    const { versionCode, buildNumber } = storeVersions(pkg.version);
    expect(config).toMatchObject({ version: pkg.version, scheme: 'mirelo' });
    expect(config.android).toMatchObject({ versionCode, intentFilters: [webHostIntentFilter('127.0.0.1')] });
    expect(config.ios).toMatchObject({ buildNumber, associatedDomains: ['applinks:127.0.0.1'] });
  });

  it('asks for no permission the app does not use', () => {
    expect(config.android?.blockedPermissions).toContain('android.permission.SYSTEM_ALERT_WINDOW');
    expect(config.plugins).toContainEqual(['expo-secure-store', { faceIDPermission: false }]);
    // The config adds this key when GOOGLE_SERVICES_FILE is set, so the variable has to be unset
    // here.
    expect(config.android).not.toHaveProperty('googleServicesFile');
  });
});
