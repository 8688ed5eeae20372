/*
 * Draws both icon components, one after the other, inside a button that also holds a text. Each
 * must leave the button's accessible name equal to that text and carry the hiding props on its own
 * glyph node.
 */
import { render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Glyph } from './Glyph';
import { Icon } from './Icon';

jest.unmock('../icons/iconFont');

const styles = StyleSheet.create({ glyph: { fontSize: 16, color: '#000' } });

describe('icons are hidden from screen readers', () => {
  it.each([
    ['Icon', <Icon key="icon" name="add-circle-outline" size={18} color="#000" />],
    ['Glyph', <Glyph key="glyph" name="add-circle-outline" style={styles.glyph} />],
  ])('%s leaves a button named by its words alone', async (_, icon) => {
    render(
      <Pressable accessibilityRole="button">
        {icon}
        <Text>New product</Text>
      </Pressable>,
    );
    const button = await screen.findByRole('button', { name: 'New product' });
    // A host node's type is the string 'Text', while a component's is a function or object, so
    // this keeps what is really drawn, minus the label.
    const glyphs = button.findAll(
      (node) => String(node.type) === 'Text' && node.props.children !== 'New product',
    );
    // Without this, an empty list would pass the loop below unchecked.
    expect(glyphs.length).toBeGreaterThan(0);
    for (const glyph of glyphs) {
      expect(glyph.props).toMatchObject({
        'aria-hidden': true,
        importantForAccessibility: 'no-hide-descendants',
      });
    }
  });
});
