import { StyleSheet, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/** A rendered node's style as one plain object, for tests that read single style values. */
export const flat = (node: { props: { style?: StyleProp<ViewStyle | TextStyle | ImageStyle> } }) =>
  StyleSheet.flatten(node.props.style) as Record<string, unknown>;
