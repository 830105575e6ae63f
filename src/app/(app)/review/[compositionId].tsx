import { CompositionReviewScreen } from '@/features/editor/review/composition-review-screen';

export default function CompositionReviewRoute() {
  return <CompositionReviewScreen />;
}
