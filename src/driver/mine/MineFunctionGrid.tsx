/*
 * Draws a row of four shortcuts from the constant table `ENTRIES`. A press runs the entry's
 * `open`, which calls the navigation service directly, so the grid needs no props and holds no
 * state. Two entries open app screens; the other two share one web view route and differ in the
 * `url` they pass.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { api, colors, fontSizes } from '../../core/config';
import { t } from '../../core/i18n';
import { navigate } from '../../core/utils/NavigationService';

/**
 * Taken from the component's own props, so a misspelt icon name fails the type check.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

interface Entry {
  /**
   * Serves as the React key and as the end of the test ID (`mine-grid-cars`), so it must be
   * unique.
   */
  key: string;
  icon: IconName;
  /**
   * A function because `ENTRIES` is built when the module loads; the text is looked up at each
   * draw instead.
   */
  label: () => string;
  open: () => void;
}

const ENTRIES: Entry[] = [
  {
    key: 'contracts',
    icon: 'document-text',
    label: () => t('mine.my_contract'),
    open: () => navigate('ContractManage'),
  },
  {
    key: 'cars',
    icon: 'car',
    label: () => t('mine.cars_manage'),
    open: () => navigate('MyHtmlNoHeaderIconView', { url: api.driverCarList, noTitle: true }),
  },
  {
    key: 'trailers',
    icon: 'bus',
    label: () => t('mine.trailer_manage'),
    open: () => navigate('MyHtmlNoHeaderIconView', { url: api.trailerList, noTitle: true }),
  },
  {
    key: 'certification',
    icon: 'id-card',
    label: () => t('mine.authentication_info'),
    open: () => navigate('DriverInfo'),
  },
];

/** Contracts, vehicles, trailers and certification; drawn only while an account record is held. */
export function MineFunctionGrid() {
  return (
    <View style={styles.card} testID="mine-grid">
      {ENTRIES.map((entry) => (
        <TouchableOpacity
          key={entry.key}
          accessibilityRole="button"
          style={styles.entry}
          testID={`mine-grid-${entry.key}`}
          onPress={entry.open}
        >
          <Ionicons name={entry.icon} size={28} color={colors.main} />
          <Text style={styles.label}>{entry.label()}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The negative top margin pulls the card 30 px up over whatever is drawn before it, which on the
 * Mine tab is the user card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    marginHorizontal: 12,
    marginTop: -30,
    borderRadius: 10,
    paddingVertical: 16,
  },
  entry: { flex: 1, alignItems: 'center' },
  label: { marginTop: 6, fontSize: fontSizes.footnote, color: colors.text },
});
