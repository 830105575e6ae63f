/*
 * Renders the avatar and checks what it shows for a name, a picture and the `decorative` flag.
 * Initials are the fallback whenever there is no usable picture address, and the person's name
 * serves as the accessibility label unless the avatar is decorative.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { Avatar } from './avatar';

describe('Avatar', () => {
  // Splitting on spaces leaves empty strings, which are dropped before the first two words are
  // taken: "  cher  " leaves one word and gives "C", while "" and "   " leave none and give "M". A
  // third word adds nothing.
  it.each([
    ['jane doe', 'JD'],
    ['Ada Byron Lovelace', 'AB'],
    ['  cher  ', 'C'],
    ['', 'M'],
    ['   ', 'M'],
  ])('shows initials for %j as %s', (name, initials) => {
    render(<Avatar name={name} />);
    expect(screen.getByText(initials)).toBeOnTheScreen();
  });

  it('is a 40-point circle by default', () => {
    render(<Avatar name="Jane Doe" />);
    expect(screen.getByLabelText('Jane Doe')).toHaveStyle({ width: 40, height: 40, borderRadius: 999 });
  });

  it('shows the picture, named for screen readers, instead of the initials', () => {
    render(<Avatar name="Jane Doe" imageUrl="https://cdn.example/jane.png" size={64} />);
    expect(screen.queryByText('JD')).toBeNull();
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props).toMatchObject({
      source: { uri: 'https://cdn.example/jane.png' },
      contentFit: 'cover',
      accessibilityLabel: 'Jane Doe',
    });
    // The frame and the picture inside it both carry the label, so the first match is the outer
    // frame, which holds the size.
    expect(screen.getAllByLabelText('Jane Doe')[0]).toHaveStyle({ width: 64, height: 64 });
  });

  it.each([
    ['on its own is an image named for the person', false, 'Jane Doe'],
    ['inside a control that names the person is hidden from screen readers', true, undefined],
  ])('%s', (_case, decorative, name) => {
    render(<Avatar name="Jane Doe" decorative={decorative} />);
    // With no image role to find, the optional chain yields undefined, the value the decorative
    // row expects.
    expect(screen.queryByRole('image')?.props.accessibilityLabel).toBe(name);
    expect(screen.queryByText('JD') !== null).toBe(!decorative);
    // The initials are still drawn when decorative; only the accessibility tree loses them, so the
    // query has to include hidden elements.
    expect(screen.getByText('JD', { includeHiddenElements: true })).toBeTruthy();
  });

  it('falls back to the initials for an empty picture address', () => {
    render(<Avatar name="Jane Doe" imageUrl="" />);
    expect(screen.getByText('JD')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });
});
