/*
 * Checks what screen readers get from icons: a labelled one is an image with a name, an unlabelled
 * one is hidden, and so is the background pattern.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Icon } from '../Icon';
import { SitePattern } from '../SitePattern';

describe('Icon', () => {
  test('a glyph without a label is hidden from screen readers', () => {
    render(<Icon name="hammer" size={20} color="black" />);
    // The prop may sit on several levels of the tree, so the check asks for at least one match.
    expect(screen.UNSAFE_getAllByProps({ 'aria-hidden': true })).not.toHaveLength(0);
    expect(screen.queryByRole('img')).toBeNull();
  });

  test('a labelled glyph is read as an image with its label', () => {
    render(<Icon name="alert-circle" size={20} color="black" label="Aviso" />);
    expect(screen.getByRole('img', { name: 'Aviso' })).toBeTruthy();
  });

  test('the scatter of tools behind a page says nothing', () => {
    render(<SitePattern rows={4} />);
    const glyphs = screen.UNSAFE_getAllByType(Text);
    // Four rows of four glyphs.
    expect(glyphs).toHaveLength(16);
    expect(glyphs.every((glyph) => glyph.props['aria-hidden'] === true)).toBe(true);
  });
});
