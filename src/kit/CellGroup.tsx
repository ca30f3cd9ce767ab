import { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export interface CellGroupProps extends ViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  marginTop?: boolean;
  marginBottom?: boolean;
}

/**
 * A white group of rows with a hairline under every row but the last. Empty children (a condition
 * that yielded nothing) keep their place in the count, so a trailing empty child leaves a hairline
 * under the last visible row.
 */
export default function CellGroup({ children, style, marginTop, marginBottom, ...rest }: CellGroupProps) {
  const items: ReactNode[] = Array.isArray(children) ? children : [children];
  const last = items.length - 1;
  const rows = items.map((child, index) => {
    if (!isValidElement(child)) return null;
    return cloneElement(child as ReactElement<{ line?: string }>, {
      key: child.key ?? index,
      line: index === last ? '' : 'bottom',
    });
  });
  return (
    <View
      style={[styles.group, style, marginTop && styles.marginTop, marginBottom && styles.marginBottom]}
      {...rest}
    >
      {rows}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { backgroundColor: '#FFFFFF' },
  marginTop: { marginTop: 10 },
  marginBottom: { marginBottom: 10 },
});
