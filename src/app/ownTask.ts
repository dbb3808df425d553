import { Platform } from 'react-native';

/**
 * Runs `work` in a task of its own on the web, queued behind the tasks already posted the
 * same way (React's scheduler posts its work so): a long start is cut at that point into
 * shorter tasks, with the page free in between. Elsewhere nothing is run: what it reads ahead
 * is read when first used.
 */
export function runInOwnTask(work: () => void): void {
  if (Platform.OS !== 'web' || typeof MessageChannel === 'undefined') return;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    work();
  };
  channel.port2.postMessage(null);
}
