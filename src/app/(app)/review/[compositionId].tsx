import { signedInScreen } from '@/features/shell/signed-in';

const CompositionReviewScreen = signedInScreen('CompositionReviewScreen');

export default function CompositionReviewRoute() {
  return <CompositionReviewScreen />;
}
