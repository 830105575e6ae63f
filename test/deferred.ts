/**
 * A promise the test settles when it chooses, to stand in for work still under way.
 *
 *   const written = deferred();
 *   jest.spyOn(store, 'flush').mockReturnValue(written.promise);
 *   ... look at the screen while it waits ...
 *   await act(async () => written.resolve());
 */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((settle, fail) => {
    resolve = settle;
    reject = fail;
  });
  return { promise, resolve, reject };
}
