/*
 * Points the Capacitor shell at the dist build and refuses mixed content.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'dz.quenvar.shop',
  appName: 'Quenvar',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
