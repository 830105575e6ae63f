/*
 * Draws one removable chip per chosen connector and reports a removal by slug; it holds no
 * selection of its own, so a chip goes only once the host passes a list without it.
 */
import type { ComposerConnector } from '@/data/composer/composer-connectors';

import { ConnectorLogo } from '../connector-logo';
import { ComposerChip, ComposerChipRow } from './composer-chip';

export type ComposerConnectorChipsProps = {
  /**
   * Slugs are the React keys, so a slug may appear only once here.
   */
  connectors: readonly ComposerConnector[];
  disabled?: boolean;
  onRemove: (slug: string) => void;
};

const LOGO_SIZE = 14;

/** The chosen connectors as "@<name>" chips with their logos. */
export function ComposerConnectorChips({ connectors, disabled = false, onRemove }: ComposerConnectorChipsProps) {
  // An empty list still renders the row, which is told so through `empty`.
  return (
    <ComposerChipRow empty={connectors.length === 0}>
      {connectors.map((connector) => (
        <ComposerChip
          key={connector.slug}
          leading={<ConnectorLogo slug={connector.slug} logo={connector.logo} size={LOGO_SIZE} />}
          text={`@${connector.name}`}
          removeLabel={`Remove ${connector.name} connector`}
          disabled={disabled}
          onRemove={() => onRemove(connector.slug)}
        />
      ))}
    </ComposerChipRow>
  );
}
