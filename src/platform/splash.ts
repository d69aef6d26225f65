import * as SplashScreen from 'expo-splash-screen';

// held from the first module load until the stored session has been read
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
