/*
 * Tells Capacitor to wrap `www` and keep the splash screen until code hides it.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'br.com.valtorra.associado',
  appName: 'Valtorra',
  webDir: 'www',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
