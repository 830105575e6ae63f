import { cutToCodeUnits } from '@/domain/text-length';

import { useRowState } from './row-state';
import { useSingleFlight } from './use-single-flight';

export interface InlineRenameOptions {
  /** The item renamed, unique within the row-state store (`"chat:<id>"`): its state and guard go with it. */
  key: string;
  /** The name the field starts from. */
  name: string;
  /** The name a commit leaves alone, sending nothing; `name` when absent. */
  unchangedName?: string;
  /** The result is trimmed, then cut to at most this many UTF-16 code units, never inside a character. */
  maxLength: number;
  /** Sends the rename. */
  save: (name: string) => Promise<unknown>;
  /** The text shown for a failed save of `name`. */
  errorText: (failure: unknown, name: string) => string;
  /**
   * A write of this item runs outside this row (read from the mutation cache, so a row drawn again
   * while it runs still knows): saving and cancelling wait for it.
   */
  pending?: boolean;
  /** Runs as editing starts, before the field shows. */
  onStart?: () => void;
  /** Runs as a save starts, before the request. */
  onSave?: () => void;
}

export interface InlineRename {
  editing: boolean;
  /** The field's text. */
  text: string;
  /** The last failed save's text, until the text changes or editing starts again. */
  error?: string;
  /** A save of this item, or another write of it, runs. */
  busy: boolean;
  start: () => void;
  change: (text: string) => void;
  /**
   * Saves the trimmed text unless it is empty or unchanged, and stops editing on success. An
   * editing pass commits once: the submit key and the loss of focus that follows it send one
   * request, and nothing is sent after "Cancel"; a failed save lets the next commit try again.
   */
  commit: () => Promise<void>;
  cancel: () => void;
}

interface RenameState {
  editing: boolean;
  text: string;
  error?: string;
}

const INITIAL: RenameState = { editing: false, text: '' };

/**
 * Renaming an item in place. Its state lives in the row-state store under the item's key, so a
 * recycled row shown for another item starts afresh and a late outcome lands on its own item.
 */
export function useInlineRename({
  key,
  name,
  unchangedName = name,
  maxLength,
  save,
  errorText,
  pending = false,
  onStart,
  onSave,
}: InlineRenameOptions): InlineRename {
  const { state, update, read } = useRowState(`rename:${key}`, INITIAL);
  const flight = useSingleFlight({ pending, key });

  const commit = async () => {
    // Read now, not from the last rendering: the blur after a submit comes before it.
    const { editing, text } = read();
    if (!editing || flight.running() || pending) return;
    const next = cutToCodeUnits(text.trim(), maxLength);
    if (!next || next === unchangedName) {
      update({ editing: false, error: undefined });
      return;
    }
    await flight.run(async () => {
      onSave?.();
      update({ error: undefined });
      try {
        await save(next);
        update({ editing: false });
      } catch (failure) {
        update({ error: errorText(failure, next) });
      }
    });
  };

  return {
    editing: state.editing,
    text: state.text,
    error: state.error,
    busy: flight.busy,
    start: () => {
      onStart?.();
      update({ editing: true, text: name, error: undefined });
    },
    change: (text) => update({ text, error: undefined }),
    commit,
    cancel: () => {
      if (!flight.running() && !pending) update({ editing: false, error: undefined });
    },
  };
}
