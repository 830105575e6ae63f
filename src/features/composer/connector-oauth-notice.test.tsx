import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';
import { ConnectorOAuthNotice } from './connector-oauth-notice';

describe('ConnectorOAuthNotice', () => {
  it('shows the outcome of the last connect, and nothing without one', () => {
    const { rerender } = renderWithProviders(<ConnectorOAuthNotice result={{ slug: 'drive', name: 'Drive', outcome: 'cancelled' }} />);
    expect(screen.getByRole('alert')).toHaveTextContent('Connecting Drive was cancelled.');
    rerender(<ConnectorOAuthNotice result={null} />);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
