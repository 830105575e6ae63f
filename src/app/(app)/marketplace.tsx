export { MarketplaceScreen as default } from '@/features/shell';
