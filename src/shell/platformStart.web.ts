import type { ComponentType } from 'react';

/** A browser starts only Expo's own "main": no name of the platform's, and no registry to load for one. */
export function registerPlatformStart(_App: ComponentType) {}
