import { type ComponentType, Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SECTION_SHARES, tileRows } from '../logic/home_layout';
import { categoriesIn, type Category, type CategoryKind, SECTIONS } from '../models/categories';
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

// The tile each kind of category is drawn with.
const TILES: Readonly<Record<CategoryKind, ComponentType<{ category: string; title: string }>>> = {
  free: HomeItem,
  vip: VipItem,
};

function Tile({ category: { kind, key, title } }: { category: Category }) {
  const KindTile = TILES[kind];
  return <KindTile category={key} title={title} />;
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: AppTheme.spacing.xLarge, paddingVertical: AppTheme.spacing.large, alignItems: 'flex-start' },
  heading: {
    ...AppTheme.text('titleLarge', { color: AppTheme.palette.white, fontWeight: 700, fontSize: 22 }),
    marginBottom: AppTheme.spacing.medium,
  },
  nextSection: { marginTop: AppTheme.spacing.xLarge },
  block: { alignSelf: 'stretch', gap: AppTheme.spacing.medium },
  row: { flex: 1, flexDirection: 'row', gap: AppTheme.spacing.large },
  bottomGap: { height: 100 },
});
