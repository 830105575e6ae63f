import { BrandVocabularyScreen } from '@/features/settings/brand-vocabulary-screen';

export default function BrandVocabularyRoute() {
  return <BrandVocabularyScreen />;
}
