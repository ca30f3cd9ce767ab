/*
 * Shows the driver's unread and read messages under a two-tab bar. The tab index ties everything
 * together: `choose` sets it, `opened` remembers which indexes were visited, and `TABS` maps it to
 * a list type.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import HeaderBar from '../../kit/HeaderBar';
import UnderlineTabBar from '../../kit/UnderlineTabBar';
import { DriverMessageList, type MessageListType } from './DriverMessageList';
import { colors } from '../../core/config';

const TABS: { label: string; type: MessageListType }[] = [
  { label: '未读消息', type: 'unread' },
  { label: '已读消息', type: 'read' },
];

/** Unread and read messages in two tabs; each list loads when its tab is first shown and then stays. */
export function LogisticsMessage() {
  const [active, setActive] = useState(0);
  // One flag per entry of `TABS`, in the same order. The first is true because tab 0 is active at
  // the start.
  const [opened, setOpened] = useState<boolean[]>([true, false]);
  const choose = (index: number) => {
    setActive(index);
    // Flags only ever turn on: choosing tab 1 gives [true, true], and going back to tab 0 leaves
    // it so. The hidden list stays mounted with its rows and is merely not displayed.
    setOpened((was) => was.map((open, i) => open || i === index));
  };
  return (
    <View style={styles.page}>
      <HeaderBar title="物流消息" />
      <UnderlineTabBar tabs={TABS.map((tab) => tab.label)} active={active} onChange={choose} />
      {TABS.map((tab, index) =>
        opened[index] ? (
          <View key={tab.type} style={[styles.page, index !== active && styles.hidden]}>
            <DriverMessageList type={tab.type} />
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.listPageBackground },
  hidden: { display: 'none' },
});
