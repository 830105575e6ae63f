/**
 * The jest stand-in of the kit's web view (see jest.setup.ts): a host view that keeps its props.
 *
 *   webViewProps()            the props of the one web view on screen (source, switches, handlers)
 *   allWebViewProps()         every web view on screen, in tree order
 *   webViewCommands.goBack    the handle's methods, shared mocks (clear them in `beforeEach`)
 */
import { screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import type { WebView } from '@/ui';

type WebViewProps = ComponentProps<typeof WebView>;

export { webViewCommands } from './web-view-commands';

const WEB_VIEW_ID = 'web-view';

export function allWebViewProps(): WebViewProps[] {
  return screen.queryAllByTestId(WEB_VIEW_ID).map((view) => view.props as WebViewProps);
}

export function webViewProps(): WebViewProps {
  return screen.getByTestId(WEB_VIEW_ID).props as WebViewProps;
}
