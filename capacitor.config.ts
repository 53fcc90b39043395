import type { CapacitorConfig } from '@capacitor/cli';

// Native shells. The payment and new-connection pages load in place of the app, so the web
// view must be allowed to navigate to their hosts: set them to the production hosts.
const config: CapacitorConfig = {
  appId: 'in.telvo.lumeth',
  appName: 'TELVO Lumeth',
  webDir: 'www/browser',
  server: {
    allowNavigation: ['payments.example.invalid', 'utility.example.invalid'],
  },
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
