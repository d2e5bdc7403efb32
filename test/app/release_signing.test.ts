import { withReleaseSigningGradle } from '../../plugins/release_signing';

// The signing part of the bare template's app/build.gradle.
const TEMPLATE = `android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            keyAlias 'androiddebugkey'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            // see https://reactnative.dev/docs/signed-apk-android.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

function blockOf(gradle: string, name: string, after: string): string {
  const start = gradle.indexOf(`${name} {`, gradle.indexOf(after));
  return gradle.slice(start, gradle.indexOf('\n        }', start));
}

describe('withReleaseSigningGradle', () => {
  it('signs release builds with a config of their own, debug builds as before', () => {
    const gradle = withReleaseSigningGradle(TEMPLATE);

    expect(blockOf(gradle, 'release', 'buildTypes')).toContain('signingConfig signingConfigs.release');
    expect(blockOf(gradle, 'release', 'buildTypes')).not.toContain('signingConfigs.debug');
    expect(blockOf(gradle, 'release', 'buildTypes')).toContain('minifyEnabled enableMinifyInReleaseBuilds');
    expect(blockOf(gradle, 'debug', 'buildTypes')).toContain('signingConfig signingConfigs.debug');
    expect(blockOf(gradle, 'release', 'signingConfigs')).toContain("storeFile file(uploadKey('KESTROVA_UPLOAD_STORE_FILE'))");
    expect(blockOf(gradle, 'debug', 'signingConfigs')).toContain("storeFile file('debug.keystore')");
  });

  it('changes nothing the second time', () => {
    const once = withReleaseSigningGradle(TEMPLATE);

    expect(withReleaseSigningGradle(once)).toBe(once);
  });

  it.each([
    ['no release build type', TEMPLATE.replace(/ {8}release \{[\s\S]*?\n {8}\}\n/, '')],
    ['a release build type signed otherwise', TEMPLATE.replace(/(release \{[\s\S]*?)signingConfig signingConfigs\.debug/, '$1')],
    ['no signing configs', TEMPLATE.replace('signingConfigs {', 'other {')],
  ])('refuses a build.gradle with %s rather than leave debug signing', (_, gradle) => {
    expect(() => withReleaseSigningGradle(gradle)).toThrow('release signing: app/build.gradle has no signingConfigs');
  });
});
