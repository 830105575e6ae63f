export { redirectSystemPath } from '@/core/pending-link';
