interface TaskScheduler {
  postTask(run: () => void): Promise<void>;
}

/**
 * Completes in a task of its own, after the one running, where the browser schedules tasks (at once
 * elsewhere). Neither a held page clock nor timer clamping delays it.
 */
export function taskOfItsOwn(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  return typeof scheduler?.postTask === 'function' ? scheduler.postTask(() => {}) : Promise.resolve();
}
