import type { SecretStore } from './types';

// Browsers have no keychain; the session record stays whole in localStorage there.
export const secrets: SecretStore | null = null;
