/*
 * Draws the signed-in stack and releases the splash once the layout has mounted.
 */
import { releaseSplash } from '@/core/splash';
import { useMountEffect } from '@/ui/use-mount-effect';

import { AppStack } from './app-stack';

export default function AppLayout() {
  useMountEffect(() => {
    releaseSplash();
  });
  return <AppStack />;
}
