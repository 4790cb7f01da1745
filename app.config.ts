// The app config: app.json, plus the check of the build settings (the EXPO_PUBLIC_* variables)
// when the app is built. A release build with a missing or malformed setting stops here, with one
// line naming the variable and the form it needs, instead of giving an app that cannot start.
// Development builds (the development server, tests, a plain-http backend on this machine) take
// the demo values for what is not given; a value of the wrong form stops them too.
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as tsxRequire } from 'tsx/cjs/api';

// Expo's config loader compiles this file only, not what it imports: the settings rules, written
// in TypeScript and shared with the app, are loaded through tsx.
const rules = tsxRequire('./src/config/settingsRules.ts', __filename) as typeof import('./src/config/settingsRules');

export default ({ config }: ConfigContext): ExpoConfig => {
  const problem = rules.checkBuildSettings(process.env, process.env.NODE_ENV);
  if (problem) {
    // One line and a failed exit, not a stack trace: the line is all a person building needs.
    process.stderr.write(`${problem}\n`);
    process.exit(1);
  }
  return config as ExpoConfig;
};
