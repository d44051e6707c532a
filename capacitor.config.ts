import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.varnel.calculator',
  appName: 'Varnel Calculator',
  webDir: 'dist',
  android: {
    // The app's pages come only from its own bundle.
    allowMixedContent: false,
  },
  plugins: {
    SplashScreen: { launchAutoHide: true, backgroundColor: '#22252d' },
  },
};

export default config;
