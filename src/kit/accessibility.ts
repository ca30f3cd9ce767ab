/**
 * How a touchable that must keep taking taps while disabled tells assistive technology about it.
 * React Native switches a touchable off when its own disabled state is set (the tap would then fall
 * through to what lies below), so while disabled the touchable stays out of the accessibility tree
 * and `announced` goes on its content instead: the role, the label and the disabled state.
 */
export function disabledAnnouncement(label: string | undefined, disabled: boolean) {
  if (!disabled) {
    return {
      touchable: { accessibilityRole: 'button' as const, accessibilityLabel: label },
      announced: {},
    };
  }
  return {
    touchable: { accessible: false, focusable: false },
    announced: {
      accessible: true,
      accessibilityRole: 'button' as const,
      accessibilityLabel: label,
      accessibilityState: { disabled: true },
      'aria-disabled': true,
    },
  };
}
