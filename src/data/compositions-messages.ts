import { ApiError } from '@/core/api';

import { ownMessage, serverText } from './error-text';

const COMPOSITION_MESSAGES = {
  blankCreate: 'Could not start a blank edit. Try again.',
  sampleCreate: 'Could not create the sample project. Try again.',
  motionQuickCreate: 'Could not start a motion project. Try again.',
} as const;

// The server's text wins; a device step's own message comes next (the status texts of `ApiError`
// say nothing about the step, so they never show); the base text last.
function creationError(error: unknown, fallback: string): string {
  if (error instanceof ApiError) return serverText(error) ?? fallback;
  return ownMessage(error) ?? fallback;
}

export function blankCompositionCreateError(error: unknown): string {
  return creationError(error, COMPOSITION_MESSAGES.blankCreate);
}

export function sampleProjectCreateError(error: unknown): string {
  return creationError(error, COMPOSITION_MESSAGES.sampleCreate);
}

export function motionQuickCreateError(error: unknown): string {
  return creationError(error, COMPOSITION_MESSAGES.motionQuickCreate);
}
