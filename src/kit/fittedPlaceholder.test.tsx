/*
 * Checks the font size and writing direction that text fields and kit texts get in the current
 * language. Field puts useFittedPlaceholder on a real TextInput, and drawn renders it, reports a
 * width and returns the flattened style. Tests load the language they need first, because the
 * direction is worked out while rendering; Chinese is set again after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { setLocale } from '../core/i18n';
import { loadLanguage } from '../core/i18n/testing';
import { useFittedPlaceholder } from './fittedPlaceholder';
import { BaseText } from './TextStyles';

const UG_HOLDER = 'ئىشلەتكۈچى ئىسمى ياكى يانفون نومۇرىنى كىرگۈزۈڭ';
const EN_HOLDER = 'Please input your user name or mobile number';

function Field({ placeholder, value }: { placeholder: string; value: string }) {
  const field = useFittedPlaceholder(placeholder, value, 16);
  return (
    <TextInput
      testID="field"
      placeholder={placeholder}
      value={value}
      style={field.style}
      onLayout={field.onLayout}
    />
  );
}

/**
 * Jest performs no layout, so the width is reported by hand. Until then the hook's width is 0 and
 * the font stays at 16.
 */
function drawn(placeholder: string, value = '', width = 326) {
  render(<Field placeholder={placeholder} value={value} />);
  act(() => {
    screen
      .getByTestId('field')
      .props.onLayout({ nativeEvent: { layout: { width, height: 54, x: 0, y: 0 } } });
  });
  return StyleSheet.flatten(screen.getByTestId('field').props.style);
}

afterEach(() => setLocale('zh'));

describe('a text field in the current language', () => {
  it('shrinks the font of an empty field until a long placeholder fits, and no further than 12', async () => {
    await loadLanguage('en');
    const { fontSize } = drawn(EN_HOLDER);
    expect(fontSize).toBeLessThan(16);
    // The 44 characters count as 22 ems, and 326 / 22 is about 14.8, which is rounded down to 14;
    // 14 * 22 = 308 fits. At a width of 100 the same sum gives 4, which is raised to 12.
    expect(fontSize! * EN_HOLDER.length * 0.5).toBeLessThanOrEqual(326);
    expect(drawn(EN_HOLDER, '', 100).fontSize).toBe(12);
  });

  // Five Chinese glyphs are 5 ems, so 65 would fit and the size is capped at 16. The second case
  // has a placeholder that would shrink, but a field with text in it skips the fitting.
  it.each([
    ['a short placeholder', '请输入密码', ''],
    ['a field that holds text', EN_HOLDER, '13800000001'],
  ])('keeps the font for %s', (_case, placeholder, value) => {
    expect(drawn(placeholder, value).fontSize).toBe(16);
  });

  it('draws Uyghur right to left from the start of the field, a typed number left to right; English as it is', async () => {
    await loadLanguage('ug');
    expect(drawn(UG_HOLDER)).toMatchObject({ writingDirection: 'rtl', textAlign: 'left' });
    // The placeholder is still Uyghur; the typed digits decide the direction because the value is
    // looked at first.
    expect(drawn(UG_HOLDER, '13800000001')).toMatchObject({ writingDirection: 'ltr', textAlign: 'left' });
    await loadLanguage('en');
    expect(drawn(EN_HOLDER).writingDirection).toBeUndefined();
  });
});

describe('kit texts', () => {
  it("draw Uyghur right to left from the start of their box, digits left to right, unless the caller's own alignment says otherwise", async () => {
    await loadLanguage('ug');
    render(
      <>
        <BaseText>نەشر نومۇرى</BaseText>
        <BaseText style={{ textAlign: 'center' }}>كىرىش</BaseText>
        <BaseText>**** **** **** 3445</BaseText>
      </>,
    );
    expect(StyleSheet.flatten(screen.getByText('نەشر نومۇرى').props.style)).toMatchObject({
      writingDirection: 'rtl',
      textAlign: 'left',
    });
    expect(StyleSheet.flatten(screen.getByText('**** **** **** 3445').props.style)).toMatchObject({
      writingDirection: 'ltr',
    });
    expect(StyleSheet.flatten(screen.getByText('كىرىش').props.style).textAlign).toBe('center');
    await loadLanguage('en');
    // A new render, since the texts above were drawn in Uyghur; from here screen refers to this
    // one.
    render(<BaseText>Version</BaseText>);
    expect(StyleSheet.flatten(screen.getByText('Version').props.style).textAlign).toBeUndefined();
  });
});
