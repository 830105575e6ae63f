// The capture calls are kept at their call sites so that an analytics backend can be added in
// one place; today they send and store nothing.

type AnalyticsUserId = string | number;
type AnalyticsProperties = Record<string, unknown>;

type Capture = (userId: AnalyticsUserId, properties: AnalyticsProperties) => void;

const ignore: Capture = () => undefined;

export const captureBriefSubmitted: Capture = ignore;
export const captureRecordingReused: Capture = ignore;
export const captureMarketplaceFiltered: Capture = ignore;
export const captureMarketplaceItemInstalled: Capture = ignore;
export const captureMarketplaceCreateStarted: Capture = ignore;
export const captureBrandVocabularyTermAdded: Capture = ignore;

export function resetMobileAnalytics(): void {}
