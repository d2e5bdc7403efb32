import { type ConfigPlugin, withAppBuildGradle } from 'expo/config-plugins';

// The template signs release builds with the debug keystore, which Play refuses and anyone can
// sign with. This plugin gives the release build type a signing config of its own, filled from
// outside the repository: Gradle properties (~/.gradle/gradle.properties) or environment
// variables of these names. EAS fills the same config from its own credentials. With neither, a
// release build stops at AGP's signing validation instead of shipping a debug-signed app.
export const UPLOAD_KEY_VARIABLES = {
  storeFile: 'KESTROVA_UPLOAD_STORE_FILE',
  storePassword: 'KESTROVA_UPLOAD_STORE_PASSWORD',
  keyAlias: 'KESTROVA_UPLOAD_KEY_ALIAS',
  keyPassword: 'KESTROVA_UPLOAD_KEY_PASSWORD',
} as const;

const MARKER = '// release signing: upload key from outside the repository';

const RELEASE_SIGNING_CONFIG = `        release {
            ${MARKER}
            def uploadKey = { String name -> findProperty(name) ?: System.getenv(name) }
            if (uploadKey('${UPLOAD_KEY_VARIABLES.storeFile}')) {
                storeFile file(uploadKey('${UPLOAD_KEY_VARIABLES.storeFile}'))
                storePassword uploadKey('${UPLOAD_KEY_VARIABLES.storePassword}')
                keyAlias uploadKey('${UPLOAD_KEY_VARIABLES.keyAlias}')
                keyPassword uploadKey('${UPLOAD_KEY_VARIABLES.keyPassword}')
            }
        }
`;

// The template's release build type: its two caution comments, then the debug signing line.
const RELEASE_BUILD_TYPE = /(\n\s*release \{\n)(?:\s*\/\/.*\n)*(\s*)signingConfig signingConfigs\.debug\n/;

// Rewrites app/build.gradle; throws when the template no longer has the shape this expects, so a
// new template cannot silently keep the debug signing.
export function withReleaseSigningGradle(gradle: string): string {
  if (gradle.includes(MARKER)) return gradle;
  const buildTypes = gradle.indexOf('buildTypes {');
  const signingConfigs = gradle.indexOf('signingConfigs {\n');
  const release = RELEASE_BUILD_TYPE.exec(gradle.slice(buildTypes));
  if (buildTypes < 0 || signingConfigs < 0 || signingConfigs > buildTypes || !release) {
    throw new Error('release signing: app/build.gradle has no signingConfigs and release build type of the known shape');
  }
  const start = buildTypes + release.index;
  const withReleaseType =
    gradle.slice(0, start) +
    `${release[1]}${release[2]}signingConfig signingConfigs.release\n` +
    gradle.slice(start + release[0].length);
  const insertAt = signingConfigs + 'signingConfigs {\n'.length;
  return withReleaseType.slice(0, insertAt) + RELEASE_SIGNING_CONFIG + withReleaseType.slice(insertAt);
}

export const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (gradleConfig) => {
    if (gradleConfig.modResults.language !== 'groovy') {
      throw new Error('release signing: app/build.gradle is not Groovy');
    }
    gradleConfig.modResults.contents = withReleaseSigningGradle(gradleConfig.modResults.contents);
    return gradleConfig;
  });
