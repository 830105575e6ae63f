import type { UsernameAvailability, UsernameAvailabilityReason } from '@/data/onboarding/onboarding';
import type { UsernameValidationError } from '@/domain/usernames';

export type HandleStatus = 'idle' | 'checking' | 'available' | UsernameValidationError | UsernameAvailabilityReason;

export interface HandleStatusInput {
  /** The handle the user already holds on the service ("" for none). */
  serviceHandle: string;
  /** The field's text as entered ("" while nothing is entered). */
  entered: string;
  /** The first local rule the entered handle breaks. */
  localReason: UsernameValidationError | null;
  /** The service's check of the entered handle is under way. */
  checking: boolean;
  /** The service's answer for the entered handle, when one came. */
  reply: UsernameAvailability | undefined;
}

/** Where the handle step stands; the first rule that applies wins. */
export function handleStatus({ serviceHandle, entered, localReason, checking, reply }: HandleStatusInput): HandleStatus {
  if (serviceHandle !== '' && entered === '') return 'available';
  if (localReason) return localReason;
  if (entered === '') return 'idle';
  if (checking) return 'checking';
  if (reply?.available) return 'available';
  if (reply) return reply.reason ?? 'taken';
  return 'idle';
}
