import { signedInScreen } from '@/features/shell/signed-in';

const BrandVocabularyScreen = signedInScreen('BrandVocabularyScreen');

export default function BrandVocabularyRoute() {
  return <BrandVocabularyScreen />;
}
