/*
 * Draws a controlled tick box and, after it, tappable document titles in one wrapping row. It
 * keeps no state: a press on the box calls `onToggle`, and the tick changes once the parent passes
 * a new `checked`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '../core/config';
import Checkbox from '../kit/Checkbox';

export interface AgreementLink {
  /**
   * Serves as the React key too, so the links of one row need different texts.
   */
  text: string;
  onPress: () => void;
}

interface Props {
  checked: boolean;
  label: string;
  onToggle: () => void;
  links: AgreementLink[];
  testID?: string;
}

/** The sign-in screens' agreement: the tick box and the documents it stands for, opened as links. */
export function AgreementRow({ checked, label, onToggle, links, testID }: Props) {
  return (
    <View style={styles.row}>
      <Checkbox
        checked={checked}
        color={colors.main}
        label={label}
        labelStyle={styles.label}
        onPress={onToggle}
        testID={testID}
      />
      {links.map(({ text, onPress }) => (
        <Text key={text} style={styles.link} accessibilityRole="link" onPress={onPress}>
          {text}
        </Text>
      ))}
    </View>
  );
}

/**
 * With `flexWrap`, links that don't fit beside the label move to the next line.
 */
const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    marginHorizontal: 14,
    marginTop: 14,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
  },
  label: { fontSize: fontSizes.caption, color: colors.text },
  link: { color: colors.brand, fontSize: fontSizes.caption },
});
