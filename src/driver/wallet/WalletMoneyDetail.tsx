/*
 * Shows the wallet statement of one month, with income and spending on two tabs. The screen holds
 * the state: the month as a "YYYY-MM" text, the tab index, and whether the month dialog is open.
 * The dialog hands a chosen month back through onConfirm, and that month then goes down to both
 * lists as a prop.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import HeaderBar from '../../kit/HeaderBar';
import UnderlineTabBar from '../../kit/UnderlineTabBar';
import { useBackGoesBack } from '../../kit/useBackGoesBack';
import { StatementMonthList } from './StatementMonthList';
import { monthOf, YearMonthPicker } from './YearMonthPicker';
import { colors, fontSizes } from '../../core/config';

/**
 * TABS and KINDS are paired by index: tab 0 is 收入 with the 'in' list, tab 1 is 支出 with the 'out'
 * list. Reordering one alone puts a list under the wrong label.
 */
const TABS = ['收入', '支出'] as const;
const KINDS = ['in', 'out'] as const;

/** The older wallet statement: one month at a time, receipts and withdrawals on two tabs. */
export function WalletMoneyDetail() {
  // The initialiser runs on the first render alone, so later renders keep the chosen month instead
  // of jumping back to the current one.
  const [month, setMonth] = useState(() => monthOf(new Date()));
  const [picking, setPicking] = useState(false);
  const [tab, setTab] = useState(0);
  useBackGoesBack();

  // "2031-03" splits into "2031" and "03", so the row reads 2031年03月 with its zero kept.
  const [year, mm] = month.split('-');
  return (
    <View style={styles.page} testID="wallet-money-detail">
      <HeaderBar title="钱包余额明细" bgColor={colors.pageBackground} />
      <TouchableOpacity style={styles.monthRow} onPress={() => setPicking(true)} testID="wallet-month">
        <Text style={styles.month}>
          {year}年{mm}月
        </Text>
        <Image source={require('../../images/allow-bottom.png')} style={styles.arrow} />
      </TouchableOpacity>
      <UnderlineTabBar tabs={TABS} active={tab} onChange={setTab} style={styles.tabBar} />
      {/* Both lists stay mounted, so a new month reloads the hidden one too. */}
      {KINDS.map((kind, index) => (
        <View key={kind} style={[styles.tabPage, index !== tab && styles.hidden]}>
          <StatementMonthList kind={kind} month={month} />
        </View>
      ))}
      <YearMonthPicker
        isVisible={picking}
        onCancel={() => setPicking(false)}
        onClose={() => setPicking(false)}
        onConfirm={(chosen) => {
          // The picker never hides itself, so a confirmed month has to close it here as well as
          // being stored.
          setPicking(false);
          setMonth(chosen);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  monthRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 40 },
  month: { fontSize: fontSizes.body, color: colors.textPrimary },
  arrow: { width: 15, height: 15, marginLeft: 4 },
  tabBar: { height: 40, backgroundColor: colors.pageBackground },
  tabPage: { flex: 1 },
  hidden: { display: 'none' },
});
