import { render } from '@testing-library/react-native';
// Node's own clock, imported: this set-up gives the app the phone's globals, whose process has none.
import { performance as nodeClock } from 'node:perf_hooks';
import { StyleSheet, Text, View } from 'react-native';

import FlatList from '../../../src/kit/FlatList';
import { median, report } from './report';

interface Row {
  id: number;
  title: string;
  note: string;
}

const rows = (count: number): Row[] =>
  Array.from({ length: count }, (_, id) => ({
    id,
    title: `运单 YD2024${id}`,
    note: `乌鲁木齐市 ····〉 克拉玛依市 ${id}`,
  }));

const renderRow = ({ item }: { item: Row }) => (
  <View style={styles.row}>
    <Text>{item.title}</Text>
    <Text>{item.note}</Text>
  </View>
);

function firstRender(data: Row[]): number {
  // Node's clock: the test set-up's performance clock ticks in whole milliseconds.
  const start = nodeClock.now();
  const view = render(<FlatList data={data} renderItem={renderRow} />);
  const took = nodeClock.now() - start;
  view.unmount();
  return took;
}

it('first render of 1,000 rows against 10 rows in the kit list', () => {
  const ten = rows(10);
  const thousand = rows(1000);
  // These timings are thrown away, so one-time costs such as compiling hot code stay out of the
  // samples.
  for (let warm = 0; warm < 5; warm += 1) {
    firstRender(ten);
    firstRender(thousand);
  }
  const small: number[] = [];
  const large: number[] = [];
  // Interleaved, so a slow moment of the machine falls on both sides alike.
  for (let run = 0; run < 21; run += 1) {
    small.push(firstRender(ten));
    large.push(firstRender(thousand));
  }
  const rows10Ms = median(small);
  const rows1000Ms = median(large);
  report('listRender', { rows10Ms, rows1000Ms, ratio: rows1000Ms / rows10Ms, runs: small.length });
});

const styles = StyleSheet.create({ row: { height: 64, paddingHorizontal: 16 } });
