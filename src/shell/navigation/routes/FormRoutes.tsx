/*
 * Registers the input and choice screens, whose header titles come from the caller's params. The
 * input's confirm button lives in the stack header, outside the screen, so the two communicate
 * through the route's params.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { colors, fontSizes } from '../../../core/config';
import { lazyScreen } from '../lazyScreen';
import type { RouteGroup } from '../../../core/navigation/types';

/** The generic one-field input and choice screens, driven entirely by their params. */
export const FormRoutes: RouteGroup<'Input' | 'Select'> = {
  Input: {
    screen: lazyScreen(() => import('../../../shop/screens'), 'Input'),
    // `setParams` merges, so setting `isConfirm` keeps `title` and the other params the caller
    // passed.
    options: ({ route, navigation }) => ({
      title: route.params?.title || '请输入值',
      // The screen acts on `isConfirm` once the header button sets it.
      headerRight: () => (
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.confirm}
          onPress={() => navigation.setParams({ isConfirm: true })}
        >
          <Text style={styles.confirmText}>确定</Text>
        </TouchableOpacity>
      ),
    }),
  },
  Select: {
    screen: lazyScreen(() => import('../../../shop/screens'), 'Select'),
    // Missing params or an empty title both end in the default text.
    options: ({ route }) => ({ title: route.params?.title || '请选择' }),
  },
};

const styles = StyleSheet.create({
  confirm: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  confirmText: { fontSize: fontSizes.body, color: colors.main },
});
