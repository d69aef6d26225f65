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
 * The Firebase file a build is given by path (EAS hands a file variable over as a path). Without one the build
 * goes on without push; a path that names no file stops it, rather than building an app that silently gets no
 * token.
 */
export function googleServicesFile(
  path: string | undefined,
  exists: (path: string) => boolean,
): string | undefined {
  if (!path) return undefined;
  if (!exists(path)) throw new Error(`GOOGLE_SERVICES_FILE names ${path}, which is not there`);
  return path;
}

// Read at build time (expo prebuild, EAS Build, expo start):
// - GOOGLE_SERVICES_FILE: path to Android's google-services.json (Firebase Cloud Messaging); without it, no push.
// - EXPO_PUBLIC_WEB_HOST_URL: the operator's web host; its links open the app.
const webHost = deepLinkHost(process.env.EXPO_PUBLIC_WEB_HOST_URL);
const { versionCode, buildNumber } = storeVersions(pkg.version);
const firebaseFile = googleServicesFile(process.env.GOOGLE_SERVICES_FILE, existsSync);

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
  },
  android: {
    package: 'com.mirelo',
    versionCode,
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: '#0E7C86',
    },
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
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
    'expo-notifications',
    [
      'expo-image-picker',
      {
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
  ],
});
