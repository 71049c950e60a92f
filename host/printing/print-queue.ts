/**
 * Runs tasks one at a time in the order they were given: two print jobs never write to the
 * printer at the same time. Each task gets its own outcome; a failed one does not stop the next.
 */
export function createPrintQueue(): <T>(task: () => Promise<T>) => Promise<T> {
  let last: Promise<unknown> = Promise.resolve();
  return <T>(task: () => Promise<T>): Promise<T> => {
    const run = last.then(task);
    last = run.catch(() => undefined);
    return run;
  };
}
