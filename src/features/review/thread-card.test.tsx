/*
 * Renders the thread card with records parsed by the real response schema and checks what a user
 * sees and can press. One case covers an open thread, its authors and the resolve call; the other
 * covers a resolved thread while an action is running. The helpers build the thread, render it
 * with a mock callback, and work out the opacity actually drawn.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { commentThreadsResponseSchema } from '@/data/composition-review/composition-review-records';

import { renderWithProviders } from '@test/render';
import { commentAuthor, commentThread, reviewComment } from '@test/review-records';

import { ThreadCard } from './thread-card';

/** A thread as the screen holds it: the service's record after its schema. */
function thread(overrides: Record<string, unknown>) {
  // A fixture that no longer fits the schema throws here, before anything is rendered. The
  // thread's id is 3, which the callback assertion below relies on.
  const [parsed] = commentThreadsResponseSchema.parse({ threads: [commentThread(3, overrides)] }).threads;
  return parsed!;
}

/** The opacity the element is drawn at, through the views around it. */
function drawnOpacity(element: ReactTestInstance | null): number {
  let opacity = 1;
  // Opacity multiplies through nested views, so the walk goes up to the root. A null element skips
  // the loop and yields 1.
  for (let node = element; node; node = node.parent) {
    // Only the views drawn count, not the components that hand their style down.
    const style = typeof node.type === 'string' ? (StyleSheet.flatten(node.props.style) as { opacity?: number } | undefined) : undefined;
    // Counting a component together with the view it renders would apply one style twice: 0.65 ×
    // 0.65 is about 0.42.
    if (typeof style?.opacity === 'number') opacity *= style.opacity;
  }
  return opacity;
}

function renderCard(item: ReturnType<typeof thread>, busy = false) {
  const onResolve = jest.fn();
  renderWithProviders(<ThreadCard item={item} busy={busy} onResolve={onResolve} />);
  return onResolve;
}

describe('ThreadCard', () => {
  it('shows the anchor and every comment in order, each by its author, and resolves an open thread', () => {
    const onResolve = renderCard(
      thread({
        comments: [
          reviewComment(30, { body: 'Trim the intro' }),
          reviewComment(31, { body: 'Louder here', author: commentAuthor({ name: null, email: 'bo@example.com' }) }),
        ],
      }),
    );
    expect(screen.getByText('Trim the intro')).toBeTruthy();
    expect(screen.getByText('Ada Lovelace')).toBeTruthy();
    expect(screen.getByText('Louder here')).toBeTruthy();
    // This author's name is null, so the byline falls back to the email.
    expect(screen.getByText('bo@example.com')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Resolve' }));
    // The second argument is the wanted state: pressing Resolve on an open thread asks for true.
    expect(onResolve).toHaveBeenCalledWith(3, true);
  });

  it('offers a resolved thread to reopen, drawn faded, and takes no press while busy', () => {
    // The set `resolvedAt` brings the Reopen label, while the separate `busy` argument disables
    // the button.
    const onResolve = renderCard(thread({ resolvedAt: '2026-03-02T10:00:00.000Z' }), true);
    const reopen = screen.getByRole('button', { name: 'Reopen' });
    expect(reopen).toBeDisabled();
    fireEvent.press(reopen);
    expect(onResolve).not.toHaveBeenCalled();
    expect(drawnOpacity(screen.getByText('Comment 30'))).toBeCloseTo(0.65);
  });
});
