/*
 * Pins the runtime exports of the kit's index by name, so adding or removing a control means
 * updating the list here. Types leave no runtime key and do not count.
 */
import * as WebViewModule from 'react-native-webview';

import * as kit from './index';

const CONTROLS = [
  'ActionButton',
  'Avatar',
  'DeleteButton',
  'Menu',
  'Notice',
  'NoticeScreen',
  'Pressable',
  'SegmentedControl',
  'Sheet',
  'SheetHeader',
  'Skeleton',
  'StatusPill',
  'Text',
  'TextInput',
  'TopBlur',
  'QueryNotice',
];

const NOT_IN_THE_KIT = [
  'ThemeProvider',
  'useColors',
  'colors',
  'FONTS',
  'haptics',
  'useMountEffect',
  'SCREEN_WIDTH',
  'RADIUS',
  'APP_SCREEN',
  'default',
];

describe('kit index', () => {
  it('gives every control and the web view, and none of the theme, fonts, haptics, hooks or layout', () => {
    // `expect.any(Function)` needs a plain function; a component wrapped in `memo` or `forwardRef`
    // is an object and would fail.
    for (const name of CONTROLS) expect(kit).toHaveProperty(name, expect.any(Function));
    expect(kit).toHaveProperty('WebView', WebViewModule.WebView);
    for (const name of NOT_IN_THE_KIT) expect(kit).not.toHaveProperty(name);
  });

  it('exports nothing besides the controls and the web view', () => {
    expect(Object.keys(kit).sort()).toEqual([...CONTROLS, 'WebView'].sort());
  });
});
