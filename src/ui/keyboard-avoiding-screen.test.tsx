/*
 * Reads the props and flattened style given to the keyboard library's view, since the test checks
 * configuration and not real keyboard movement. The three cases cover the default fill, the
 * caller's override and the content-height mode.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { KeyboardAvoidingView } from 'react-native-keyboard-controller';

import { Text } from './text';
import { KeyboardAvoidingScreen } from './keyboard-avoiding-screen';

/**
 * Flattening merges the style array in order, so the result shows which value wins.
 */
const frameStyle = () => StyleSheet.flatten(screen.UNSAFE_getByType(KeyboardAvoidingView).props.style);

describe('KeyboardAvoidingScreen', () => {
  it('fills the screen and shrinks its height to the keyboard, one header row below the window top', () => {
    render(
      <KeyboardAvoidingScreen>
        <Text>Form</Text>
      </KeyboardAvoidingScreen>,
    );
    expect(screen.getByText('Form')).toBeOnTheScreen();
    // The offset of 52 is `APP_SCREEN.ROW_HEIGHT`, so changing that row height changes this
    // expectation.
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props).toMatchObject({ behavior: 'height', keyboardVerticalOffset: 52 });
    expect(frameStyle()).toEqual({ flex: 1 });
  });

  it('applies the caller style after its own fill', () => {
    render(<KeyboardAvoidingScreen style={{ flex: 2, backgroundColor: 'red' }} />);
    // The caller's `flex: 2` replaces the frame's own `flex: 1` because it comes later in the
    // array.
    expect(frameStyle()).toEqual({ flex: 2, backgroundColor: 'red' });
  });

  it("keeps its content's height when asked, growing no taller and still giving way to the keyboard", () => {
    render(<KeyboardAvoidingScreen fitContent />);
    expect(frameStyle()).toEqual({ flexGrow: 0, flexShrink: 1, flexBasis: 'auto' });
  });
});
