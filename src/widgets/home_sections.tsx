import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SECTION_SHARES, tileRows } from '../logic/home_layout';
import { categoriesIn, type Category, SECTIONS } from '../models/categories';
import { AppTheme } from '../theme/app_theme';
import { HomeItem } from './free_item';
import { VipItem } from './vip_item';

// The home screen's body: every section's heading over its block of tiles, all taken from the
// category table. Headings and gaps keep their sizes; the blocks share the rest (flex), so on a
// short screen the tiles shrink and nothing scrolls.
export function HomeSections() {
  return (
    <View style={styles.body}>
      {SECTIONS.map((section, index) => (
        <Fragment key={section}>
          <Text accessibilityRole="header" aria-level={2} style={[styles.heading, index > 0 && styles.nextSection]}>
            {section}
          </Text>
          <View
            testID={`home-block-${index}`}
            style={[styles.block, { flex: SECTION_SHARES[section] }]}
          >
            {tileRows(categoriesIn(section)).map((row) => (
              <View key={row.map((category) => category.key).join()} style={styles.row}>
                {row.map((category) => (
                  <Tile key={category.key} category={category} />
                ))}
              </View>
            ))}
          </View>
        </Fragment>
      ))}
      <View style={styles.bottomGap} />
    </View>
  );
}

function Tile({ category: { kind, key, title } }: { category: Category }) {
  return kind === 'vip' ? <VipItem category={key} title={title} /> : <HomeItem category={key} title={title} />;
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 20, paddingVertical: 16, alignItems: 'flex-start' },
  heading: {
    ...AppTheme.text('titleLarge', { color: AppTheme.palette.white, fontWeight: 700, fontSize: 22 }),
    marginBottom: 12,
  },
  nextSection: { marginTop: 20 },
  block: { alignSelf: 'stretch', gap: 12 },
  row: { flex: 1, flexDirection: 'row', gap: 16 },
  bottomGap: { height: 100 },
});
