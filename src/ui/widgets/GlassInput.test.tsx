/*
 * Checks the text field with its optional password eye: hiding and showing, naming for screen
 * readers, the focus border, the height of a multi-line field and the props passed through. The
 * icon font is mocked to print glyph names, and most tests find the field through the shared
 * placeholder `parol`. Expected labels for the eye come from the Uzbek strings.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import uz from '../i18n/uz';
import { darkColors } from '../theme';
import { renderWithUi } from '../../test/renderWithUi';
import { GlassInput } from './GlassInput';

// Draws each glyph as its name, so that a test can see which one is shown.
jest.mock('../icons/iconFont', () => {
  // The mock factory is lifted above the imports, so it loads `Text` itself; the alias keeps it
  // distinct from the `Text` imported at the top.
  const { Text: GlyphText } = jest.requireActual<typeof import('react-native')>('react-native');
  return function Glyph({ name }: { name: string }) {
    return <GlyphText>{`glyph:${name}`}</GlyphText>;
  };
});

/**
 * Looks the field up afresh on each call, so that checks after a press or a focus see the current
 * props.
 */
const field = () => screen.getByPlaceholderText('parol');

/** The border of the row around the field, found by walking up to the nearest styled box. */
function rowBorder(): unknown {
  // The walk starts at the parent, so a border on the field itself would not count. It skips
  // ancestors without a border colour and gives undefined if none has one, which fails the
  // comparison.
  for (let node = field().parent; node; node = node.parent) {
    const border = StyleSheet.flatten(node.props.style)?.borderColor;
    if (border) return border;
  }
  return undefined;
}

describe('GlassInput', () => {
  it('hides a password until the eye is pressed, and hides it again on a second press', () => {
    renderWithUi(<GlassInput label="Parol" placeholder="parol" isPassword value="secret" />);
    expect(field()).toHaveProp('secureTextEntry', true);
    // The glyph is hidden from the accessibility tree, so the query must ask for hidden elements.
    // The icon shows the action on offer: the open eye while the text is hidden.
    expect(screen.getByText('glyph:eye-outline', { includeHiddenElements: true })).toBeTruthy();

    // The eye is named for what a press will do, never after the field.
    expect(screen.queryByRole('button', { name: 'Parol' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: uz.password_show }));
    expect(field()).toHaveProp('secureTextEntry', false);
    expect(screen.getByText('glyph:eye-off-outline', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: uz.password_hide }));
    expect(field()).toHaveProp('secureTextEntry', true);
    expect(screen.getByText('glyph:eye-outline', { includeHiddenElements: true })).toBeTruthy();
  });

  it('names the field by its label for screen readers', () => {
    renderWithUi(<GlassInput label="Parol" placeholder="parol" />);
    expect(field()).toHaveProp('accessibilityLabel', 'Parol');
  });

  // Without `isPassword` there is no eye, so no button at all may be found.
  it('shows ordinary text and has no eye without isPassword', () => {
    renderWithUi(<GlassInput label="Parol" placeholder="parol" value="abc" />);
    expect(field()).toHaveProp('secureTextEntry', false);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('lights its border while focused and still calls the caller’s handlers', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    renderWithUi(
      <GlassInput label="Parol" placeholder="parol" onFocus={onFocus} onBlur={onBlur} />,
    );
    expect(rowBorder()).toBe(darkColors.chipBorder);

    // The same object is used for both events, so the checks below show that the caller's handlers
    // receive the event itself, in addition to the field's own border change.
    const focus = { nativeEvent: { target: 1 } };
    fireEvent(field(), 'focus', focus);
    expect(rowBorder()).toBe(darkColors.violet);
    expect(onFocus).toHaveBeenCalledWith(focus);

    fireEvent(field(), 'blur', focus);
    expect(rowBorder()).toBe(darkColors.chipBorder);
    expect(onBlur).toHaveBeenCalledWith(focus);
  });

  it('grows to the height asked for, with several lines starting at the top', () => {
    renderWithUi(<GlassInput placeholder="parol" multiline height={70} />);
    expect(StyleSheet.flatten(field().props.style)).toMatchObject({ textAlignVertical: 'top' });
    // Reads the box two levels above the field in the test tree; a new wrapper between them would
    // shift this lookup.
    expect(StyleSheet.flatten(field().parent?.parent?.props.style)).toMatchObject({ height: 70 });
  });

  it('passes the ordinary field settings through', () => {
    const onChangeText = jest.fn();
    renderWithUi(
      <>
        <Text>form</Text>
        <GlassInput placeholder="login" keyboardType="email-address" onChangeText={onChangeText} />
      </>,
    );
    const input = screen.getByPlaceholderText('login');
    expect(input).toHaveProp('keyboardType', 'email-address');
    // With no `label` given, the placeholder serves as the accessible name.
    expect(input).toHaveProp('accessibilityLabel', 'login');
    fireEvent.changeText(input, 'merchant');
    expect(onChangeText).toHaveBeenCalledWith('merchant');
  });
});
