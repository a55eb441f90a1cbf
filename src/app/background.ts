import { log } from '../log';

/**
 * Runs `work` in a task of its own at background priority: it waits while the page has other work
 * queued, such as a reply to handle or a frame to draw, but never for the network. Where the browser
 * has no task priorities it runs in the next task. A step that throws is logged.
 */
export function inBackground(work: () => void): void {
  const run = () => {
    try {
      work();
    } catch (error) {
      log.warn('background step failed', error);
    }
  };
  if (typeof scheduler !== 'undefined') void scheduler.postTask(run, { priority: 'background' });
  else setTimeout(run, 0);
}
