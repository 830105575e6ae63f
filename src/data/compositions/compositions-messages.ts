import { errorText } from '../error-text';

const COMPOSITION_MESSAGES = {
  blankCreate: 'Could not start a blank edit. Try again.',
  sampleCreate: 'Could not create the sample project. Try again.',
  motionQuickCreate: 'Could not start a motion project. Try again.',
} as const;

// The server's text wins; a device step's own message comes next (the status texts of `ApiError`
// say nothing about the step, so they never show); the base text last.
export function blankCompositionCreateError(error: unknown): string {
  return errorText(error, { fallback: COMPOSITION_MESSAGES.blankCreate, own: 'device' });
}

export function sampleProjectCreateError(error: unknown): string {
  return errorText(error, { fallback: COMPOSITION_MESSAGES.sampleCreate, own: 'device' });
}

export function motionQuickCreateError(error: unknown): string {
  return errorText(error, { fallback: COMPOSITION_MESSAGES.motionQuickCreate, own: 'device' });
}
