// Browsers have no native splash: the app draws nothing until the stored session has been read.
export function hideSplash(): void {}
