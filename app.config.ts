import { existsSync } from 'node:fs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import pkg from './package.json';

// The app config of every build. Expo loads this file alone (it compiles no TypeScript file it imports), so the
// build-time rules sit here as pure functions of their inputs, for app.config.test.ts to reach.

/** The local stand-in's web host: the app's own default for EXPO_PUBLIC_WEB_HOST_URL (src/api/config.ts). */
export const DEFAULT_WEB_HOST_URL = 'http://127.0.0.1:8089';

export type StoreVersions = { versionCode: number; buildNumber: string };

// major.minor.patch with minor and patch below 1000; Google Play takes version codes up to 2100000000
const RELEASE = /^(0|[1-9]\d{0,2})\.(0|[1-9]\d{0,2})\.(0|[1-9]\d{0,2})$/;

/**
 * The stores' build numbers from the one version (package.json's): major * 1000000 + minor * 1000 + patch, so a
 * later version always gets a larger number. Android takes it as `versionCode`, iOS as `buildNumber`. A version
 * the stores could not order (a pre-release tag, a part of 1000 or more) stops the build.
 */
export function storeVersions(version: string): StoreVersions {
  const match = RELEASE.exec(version);
  if (!match) {
    throw new Error(
      `package.json's version "${version}" is not major.minor.patch with each part below 1000: the store build numbers are made from it`,
    );
  }
  const [major, minor, patch] = match.slice(1).map(Number);
  const code = major * 1_000_000 + minor * 1_000 + patch;
  if (code < 1)
    throw new Error("package.json's version must be above 0.0.0: the stores start at build number 1");
  return { versionCode: code, buildNumber: String(code) };
}

/**
 * The host name the deep links use (Android's verified links, iOS's associated domain), from the web host's
 * origin. Verified links are https only, and neither platform matches on a port, so only the name is kept.
 */
export function deepLinkHost(webHostUrl: string | undefined): string {
  const text = webHostUrl || DEFAULT_WEB_HOST_URL;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`EXPO_PUBLIC_WEB_HOST_URL is not a URL: "${text}"`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`EXPO_PUBLIC_WEB_HOST_URL is not a web address: "${text}"`);
  }
  return url.hostname;
}

/** Android's intent filter for links to the web host, verified against the host's assetlinks.json. */
export function webHostIntentFilter(host: string) {
  return {
    action: 'VIEW',
    autoVerify: true,
    data: [{ scheme: 'https', host }],
    category: ['BROWSABLE', 'DEFAULT'],
  };
}

/**
 * The Firebase file a build is given by path (EAS hands a file variable over as a path). Without one a development
 * build goes on without push (a release build is refused, `releaseProblems`); a path that names no file stops any
 * build, rather than building an app that silently gets no token.
 */
export function googleServicesFile(
  path: string | undefined,
  exists: (path: string) => boolean,
): string | undefined {
  if (!path) return undefined;
  if (!exists(path)) throw new Error(`GOOGLE_SERVICES_FILE names ${path}, which is not there`);
  return path;
}

/** The settings a build compiles in: the three addresses the app calls and shows, and Android's Firebase file. */
export const ADDRESS_SETTINGS = [
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_PAYMENT_GATEWAY_URL',
  'EXPO_PUBLIC_WEB_HOST_URL',
] as const;

export type BuildEnv = Partial<Record<string, string>>;

// EAS names the profile it builds; a build of the testers' or the stores' profile goes to patients' phones
const RELEASE_PROFILES = new Set(['preview', 'production']);

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\]|0\.0\.0\.0)$/i;

function addressProblem(name: string, value: string | undefined): string | null {
  if (!value) return `${name} is not set: the build would call the local stand-in on this machine`;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `${name} is not a URL: "${value}"`;
  }
  if (url.protocol !== 'https:') return `${name} must be an https address: "${value}"`;
  if (LOOPBACK.test(url.hostname) || url.hostname.endsWith('.localhost'))
    return `${name} points at the machine the app runs on: "${value}"`;
  return null;
}

/**
 * What keeps a build of the `preview` or `production` profile from going to phones, one line per setting: an
 * address left at its local default, on plain http or on a loopback host, and a missing Firebase file (Android
 * only: iOS takes its push token from Apple's service). A development build keeps the local defaults.
 */
export function releaseProblems(env: BuildEnv): string[] {
  const profile = env.EAS_BUILD_PROFILE;
  if (!profile || !RELEASE_PROFILES.has(profile)) return [];
  const problems: string[] = [];
  for (const name of ADDRESS_SETTINGS) {
    const problem = addressProblem(name, env[name]);
    if (problem) problems.push(problem);
  }
  if (env.EAS_BUILD_PLATFORM !== 'ios' && !env.GOOGLE_SERVICES_FILE)
    problems.push('GOOGLE_SERVICES_FILE is not set: the Android build would have no push');
  return problems;
}

/** Stops a release build whose settings would ship the local stand-ins or no push. */
export function checkReleaseSettings(env: BuildEnv): void {
  const problems = releaseProblems(env);
  if (problems.length > 0) {
    throw new Error(
      `The ${env.EAS_BUILD_PROFILE} build is refused:\n  ${problems.join('\n  ')}\nSet them in the EAS environment of the profile.`,
    );
  }
}

/**
 * Permissions that Expo's templates and the libraries' manifests would add and the app never uses: the system photo
 * picker and the camera's own capture need no storage or media access on the Android versions the app targets, nothing
 * records sound or reads Wi-Fi details, and nothing draws over other apps. They are written into the manifest as
 * removed, so the merged manifest of a release build asks for none of them.
 */
export const BLOCKED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.ACCESS_MEDIA_LOCATION',
  'android.permission.RECORD_AUDIO',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

/**
 * The iOS privacy manifest's required-reason APIs: the union of what the app's native libraries declare in their own
 * PrivacyInfo.xcprivacy in node_modules (React Native and its boost, glog and Folly pods, AsyncStorage,
 * expo-application, expo-constants, expo-file-system, expo-localization, expo-notifications, expo-system-ui). A
 * static build does not always carry the pods' own files into the app, so the app's manifest states them all; the app's
 * own code calls none of these APIs. The app tracks nobody. `scripts/check-ios-project.js` compares it with those
 * files.
 */
export const PRIVACY_MANIFESTS = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyAccessedAPITypes: [
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
    },
  ],
};

/**
 * Sentry's config plugin, only for a build with a DSN. It uploads source maps when the build has Sentry's auth token
 * (SENTRY_AUTH_TOKEN, a secret of the EAS environment), and builds without uploading otherwise.
 */
export function sentryPlugin(env: BuildEnv): [string, Record<string, unknown>] | null {
  if (!env.EXPO_PUBLIC_SENTRY_DSN) return null;
  return [
    '@sentry/react-native/expo',
    {
      organization: env.SENTRY_ORG,
      project: env.SENTRY_PROJECT,
      ...(env.SENTRY_URL ? { url: env.SENTRY_URL } : {}),
      disableAutoUpload: !env.SENTRY_AUTH_TOKEN,
    },
  ];
}

// Read at build time (expo prebuild, EAS Build, expo start):
// - EAS_BUILD_PROFILE: set by EAS; a `preview` or `production` build refuses local or plain-http addresses.
// - GOOGLE_SERVICES_FILE: path to Android's google-services.json (Firebase Cloud Messaging).
// - EXPO_PUBLIC_WEB_HOST_URL: the operator's web host; its links open the app.
// - EXPO_PUBLIC_SENTRY_DSN (and SENTRY_ORG, SENTRY_PROJECT, SENTRY_AUTH_TOKEN): crash reports.
checkReleaseSettings(process.env);
const webHost = deepLinkHost(process.env.EXPO_PUBLIC_WEB_HOST_URL);
const { versionCode, buildNumber } = storeVersions(pkg.version);
const firebaseFile = googleServicesFile(process.env.GOOGLE_SERVICES_FILE, existsSync);
const sentry = sentryPlugin(process.env);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Mirelo',
  slug: 'mirelo',
  scheme: 'mirelo',
  version: pkg.version,
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.mirelo',
    buildNumber,
    supportsTablet: false,
    associatedDomains: [`applinks:${webHost}`],
    // the app uses only the system's own encryption (https), which needs no export papers
    infoPlist: { ITSAppUsesNonExemptEncryption: false },
    privacyManifests: PRIVACY_MANIFESTS,
  },
  android: {
    package: 'com.mirelo',
    versionCode,
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      monochromeImage: './assets/adaptive-icon-monochrome.png',
      backgroundColor: '#0E7C86',
    },
    // a backup would carry the app's storage, the kept lists among it, off the phone
    allowBackup: false,
    blockedPermissions: BLOCKED_PERMISSIONS,
    intentFilters: [webHostIntentFilter(webHost)],
    ...(firebaseFile ? { googleServicesFile: firebaseFile } : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Mirelo',
    shortName: 'Mirelo',
    favicon: './assets/favicon.png',
  },
  // web: code shared by the lazily loaded files goes in small files fetched with them, not in one file every
  // start loads
  experiments: { chunking: { mode: 'granular' } },
  plugins: [
    ['expo-secure-store', { faceIDPermission: false }],
    ['expo-notifications', { icon: './assets/notification-icon.png', color: '#0E7C86' }],
    [
      'expo-image-picker',
      {
        // the system picker needs no access to the library and the app never asks for it; the text stays for the
        // App Store's check of the photo APIs the picker's library links
        photosPermission: 'Mirelo opens your photos so that you can choose a new profile photo.',
        cameraPermission: 'Mirelo uses the camera so that you can take a new profile photo.',
        microphonePermission: false,
      },
    ],
    [
      'expo-splash-screen',
      {
        image: './assets/splash-icon.png',
        imageWidth: 200,
        backgroundColor: '#FFFFFF',
      },
    ],
    'expo-localization',
    [
      'expo-calendar',
      {
        writeOnlyAccess: true,
        calendarPermission: 'Mirelo adds the appointments you choose to your calendar.',
        writeOnlyCalendarPermission: 'Mirelo adds the appointments you choose to your calendar.',
        remindersPermission: false,
      },
    ],
    ...(sentry ? [sentry] : []),
  ],
});
