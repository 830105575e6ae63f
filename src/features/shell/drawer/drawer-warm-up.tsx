import { useEffect, useState } from 'react';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

import { RowStateProvider } from '@/core/row-state';

import { DrawerPanelFooter, DrawerPanelHeader, useDrawerDrag } from './drawer-panel-parts';
import { DrawerRows, DrawerRowSamples } from './drawer-rows';
import type { DrawerState } from './use-drawer';
import { WarmUpLayer } from './warm-up-layer';

/** The most a part waits for the app to fall idle, in milliseconds. */
const IDLE_TIMEOUT_MS = 2000;
const PART_COUNT = 2;

type IdleHandle = ReturnType<typeof setTimeout> | number;

function whenIdle(run: () => void): IdleHandle {
  return typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS }) : setTimeout(run, 0);
}

function cancelIdle(handle: IdleHandle): void {
  if (typeof cancelIdleCallback === 'function' && typeof handle === 'number') cancelIdleCallback(handle);
  else clearTimeout(handle);
}

const stayOpen = () => undefined;

/** The panel's box with its drag, header and footer (all but the plan). */
function PanelPart({ drawer }: { drawer: DrawerState }) {
  const drag = useDrawerDrag(0, stayOpen, true);
  return (
    <GestureDetector gesture={drag.gesture}>
      <Animated.View style={drag.style}>
        <DrawerPanelHeader drawer={drawer} />
        {/* Not the plan: drawing it would ask the service for the balance again. */}
        <DrawerPanelFooter drawer={drawer} plan={false} />
      </Animated.View>
    </GestureDetector>
  );
}

/**
 * Draws the panel's parts once out of sight, one part per idle moment, soon after the drawer
 * mounts: the first opening then finds their code loaded and their styles in the page, work that
 * would otherwise all fall in the frame of the press. Nothing of it stays.
 */
export function DrawerWarmUp({ drawer, stopped }: { drawer: DrawerState; stopped: boolean }) {
  const [part, setPart] = useState(0);
  // An opening ends it for good: the panel's own parts are loaded by then.
  if (stopped && part <= PART_COUNT) setPart(PART_COUNT + 1);
  const done = stopped || part > PART_COUNT;
  // Rows of every sort come with the lists: the rows part waits for both to settle.
  const settled = !drawer.list.projectsPending && !drawer.list.chatsPending;
  useEffect(() => {
    if (done || !settled) return;
    const handle = whenIdle(() => setPart((current) => current + 1));
    return () => cancelIdle(handle);
  }, [done, settled, part]);
  if (done || part === 0) return null;
  return (
    <WarmUpLayer>
      <RowStateProvider>
        {part === 1 ? <PanelPart drawer={drawer} /> : null}
        {part === 2 ? (
          <>
            <DrawerRows drawer={drawer} />
            <DrawerRowSamples drawer={drawer} />
          </>
        ) : null}
      </RowStateProvider>
    </WarmUpLayer>
  );
}
