export { MarketplaceScreen } from './marketplace-screen';
