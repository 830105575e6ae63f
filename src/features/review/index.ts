export { CompositionReviewScreen } from './composition-review-screen';
