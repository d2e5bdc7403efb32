import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as tsxRequire } from 'tsx/cjs/api';

import type * as AppConfigModule from './config/app_config';

// Expo's config loader compiles this file alone, and Node 20 cannot load TypeScript by itself:
// the modules behind the config (settings, plugins, theme) come in through tsx.
const { appConfig }: typeof AppConfigModule = tsxRequire('./config/app_config.ts', __filename);

export default ({ config }: ConfigContext): ExpoConfig => appConfig(config, process.env);
