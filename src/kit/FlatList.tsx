import type { Ref } from 'react';
import { FlatList as PlatformFlatList, View, type ColorValue, type FlatListProps } from 'react-native';

import { DataEmpty } from './EmptyStates';
import { hasHomeIndicator } from './homeIndicator';
import { colors } from '../core/config';

export interface KitFlatListProps<T> extends FlatListProps<T> {
  /** Must be given, empty when there is nothing to show. */
  data: readonly T[];
  ListFooterBgColor?: ColorValue;
  ref?: Ref<PlatformFlatList<T>>;
}

const keyByIndex = (_item: unknown, index: number) => String(index);

/** The platform list with the kit's defaults; any prop the caller passes wins over them. */
export default function FlatList<T>({ data, ListFooterBgColor, ref, ...rest }: KitFlatListProps<T>) {
  const footer =
    data[0] != null ? (
      <View
        testID="flat-list-footer"
        style={{ height: hasHomeIndicator() ? 30 : 0, backgroundColor: ListFooterBgColor || colors.surface }}
      />
    ) : null;
  return (
    <PlatformFlatList<T>
      ref={ref}
      data={data}
      keyExtractor={keyByIndex}
      onEndReachedThreshold={0.2}
      ListEmptyComponent={<DataEmpty />}
      ListFooterComponent={footer}
      scrollEventThrottle={16}
      {...rest}
    />
  );
}
