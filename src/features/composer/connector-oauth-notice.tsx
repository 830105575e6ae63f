import { connectorOAuthNotice } from '@/data/connectors/connectors-messages';
import type { ConnectorOAuthResult } from '@/data/connectors/connectors-records';
import { Notice } from '@/ui';

/** The outcome of the last connect flow; hosts pass the mutation's result, so a reset hides it. */
export function ConnectorOAuthNotice({ result }: { result?: ConnectorOAuthResult | null }) {
  const notice = result ? connectorOAuthNotice(result) : null;
  if (!notice) return null;
  return <Notice variant={notice.variant}>{notice.message}</Notice>;
}
