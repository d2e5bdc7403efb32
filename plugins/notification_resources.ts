import fs from 'node:fs';
import path from 'node:path';

import {
  AndroidConfig,
  CodeGenerator,
  type ConfigPlugin,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
  withMainApplication,
  withStringsXml,
} from 'expo/config-plugins';

// What RN Firebase's messaging plugin only references: it names @drawable/notification_icon and
// @color/notification_icon_color in the manifest but writes neither. This plugin writes them, and
// the default channel that FCM posts notification messages to; without it they land in FCM's
// "Miscellaneous" fallback channel.
export interface NotificationResources {
  // A folder holding drawable-<density>.png: white on transparent, 24 dp.
  readonly iconFolder: string;
  readonly color: string;
  readonly channel: { readonly id: string; readonly name: string; readonly description: string };
}

export const ICON_DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'] as const;
const ICON = 'notification_icon';
const COLOR = 'notification_icon_color';
const CHANNEL_NAME = 'notification_channel_name';
const CHANNEL_DESCRIPTION = 'notification_channel_description';
const CHANNEL_META_DATA = 'com.google.firebase.messaging.default_notification_channel_id';

// Kotlin for MainApplication.onCreate: runs in every process start, the headless one of a push
// included, before FCM can post. Creating an existing channel only renames it.
export function channelCreation(channelId: string): string {
  return [
    '    if (android.os.Build.VERSION.SDK_INT >= android.os.Build.VERSION_CODES.O) {',
    '      val channel = android.app.NotificationChannel(',
    `        ${JSON.stringify(channelId)},`,
    `        getString(R.string.${CHANNEL_NAME}),`,
    '        android.app.NotificationManager.IMPORTANCE_DEFAULT',
    '      )',
    `      channel.description = getString(R.string.${CHANNEL_DESCRIPTION})`,
    '      getSystemService(android.app.NotificationManager::class.java).createNotificationChannel(channel)',
    '    }',
  ].join('\n');
}

const withIcons: ConfigPlugin<string> = (config, iconFolder) =>
  withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      for (const density of ICON_DENSITIES) {
        const source = path.resolve(projectRoot, iconFolder, `drawable-${density}.png`);
        const target = path.join(platformProjectRoot, 'app/src/main/res', `drawable-${density}`, `${ICON}.png`);
        await fs.promises.mkdir(path.dirname(target), { recursive: true });
        await fs.promises.copyFile(source, target);
      }
      return modConfig;
    },
  ]);

export const withNotificationResources: ConfigPlugin<NotificationResources> = (config, { iconFolder, color, channel }) => {
  config = withIcons(config, iconFolder);
  config = withAndroidColors(config, (modConfig) => {
    modConfig.modResults = AndroidConfig.Colors.assignColorValue(modConfig.modResults, { name: COLOR, value: color });
    return modConfig;
  });
  config = withStringsXml(config, (modConfig) => {
    modConfig.modResults = AndroidConfig.Strings.setStringItem(
      [
        AndroidConfig.Resources.buildResourceItem({ name: CHANNEL_NAME, value: channel.name }),
        AndroidConfig.Resources.buildResourceItem({ name: CHANNEL_DESCRIPTION, value: channel.description }),
      ],
      modConfig.modResults,
    );
    return modConfig;
  });
  config = withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, CHANNEL_META_DATA, channel.id);
    // RN Firebase's library manifest declares the same key (from firebase.json): ours wins.
    const item = application['meta-data']?.find((entry) => entry.$['android:name'] === CHANNEL_META_DATA);
    if (item) (item.$ as Record<string, string>)['tools:replace'] = 'android:value';
    return modConfig;
  });
  return withMainApplication(config, (modConfig) => {
    if (modConfig.modResults.language !== 'kt') throw new Error('notification channel: MainApplication is not Kotlin');
    // Throws when MainApplication has no super.onCreate() to follow.
    modConfig.modResults.contents = CodeGenerator.mergeContents({
      src: modConfig.modResults.contents,
      newSrc: channelCreation(channel.id),
      tag: 'notification-channel',
      anchor: /super\.onCreate\(\)/,
      offset: 1,
      comment: '    //',
    }).contents;
    return modConfig;
  });
};
