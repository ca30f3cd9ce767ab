import { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { colors } from '../core/config';

export interface CellGroupProps extends ViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  marginTop?: boolean;
  marginBottom?: boolean;
}

/** Rows given as an array among single rows (the usual `map`) stand in the group one by one. */
function flatten(children: ReactNode, path: string, into: { node: ReactNode; key: string }[]) {
  const items: ReactNode[] = Array.isArray(children) ? children : [children];
  items.forEach((child, index) => {
    const place = path ? `${path}.${index}` : String(index);
    if (Array.isArray(child)) flatten(child, place, into);
    // A caller's key stays unique within its own array only, so it is told apart by that array.
    else if (isValidElement(child) && child.key !== null)
      into.push({ node: child, key: `${path}:${child.key}` });
    else into.push({ node: child, key: place });
  });
  return into;
}

/**
 * A white group of rows with a hairline under every row but the last. Empty children (a condition
 * that yielded nothing) keep their place in the count, so a trailing empty child leaves a hairline
 * under the last visible row.
 */
export default function CellGroup({ children, style, marginTop, marginBottom, ...rest }: CellGroupProps) {
  const items = flatten(children, '', []);
  const last = items.length - 1;
  const rows = items.map(({ node: child, key }, index) => {
    if (!isValidElement(child)) return null;
    return cloneElement(child as ReactElement<{ line?: string }>, {
      key,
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
  group: { backgroundColor: colors.surface },
  marginTop: { marginTop: 10 },
  marginBottom: { marginBottom: 10 },
});
