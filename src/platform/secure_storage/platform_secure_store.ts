import { Capacitor } from '@capacitor/core';
import type { SecureStore } from './secure_store';
import { NativeSecureStore } from './capacitor';
import { WebCryptoSecureStore } from './web_crypto';
import { MemorySecureStore } from './memory';
import { logger } from '../log/logger';

/**
 * The protected storage of this platform. A browser without WebCrypto (a page
 * served over plain http from another host) keeps the secrets for the session
 * only: losing the log-in at reload beats writing the token in clear text.
 */
export function platformSecureStore(): SecureStore {
  if (Capacitor.isNativePlatform()) return new NativeSecureStore();
  if (WebCryptoSecureStore.isSupported()) return new WebCryptoSecureStore();
  logger.warn('[SecureStore] no WebCrypto in this context; secrets are kept for this session only');
  return new MemorySecureStore();
}
