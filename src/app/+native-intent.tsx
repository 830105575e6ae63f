export { redirectSystemPath } from '@/core/incoming-links';
