/** The project and the blank motion composition the service answers a new motion edit with. */
import { compositionRecord, projectRecord } from './records';

export const motionProject = projectRecord(8, { name: 'Motion Project' });

export const motionComposition = compositionRecord(90, {
  projectId: 8,
  name: 'Motion 1',
  width: 512,
  height: 512,
  durationInFrames: 0,
  data: { kind: 'motion' },
});
