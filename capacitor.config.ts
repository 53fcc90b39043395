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
    // The web view's origin is not the utility's: the HTTP client's requests go out natively,
    // so they need no CORS headers, and the report service's plain HTTP is not mixed content.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
