// Small process and port helpers for the start and test runners.
import { connect } from 'node:net';

/** True when something accepts connections on 127.0.0.1:`port`. */
export function portInUse(port) {
  return new Promise((resolve) => {
    const socket = connect({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/**
 * Stops a child started with `detached: true` and everything in its process group: SIGTERM
 * first, SIGKILL for whatever is still there two seconds later. Resolves when the group is gone.
 */
export function stopGroup(child) {
  const send = (name) => {
    try {
      process.kill(-child.pid, name);
      return true;
    } catch {
      return false; // the group is gone
    }
  };
  if (child.pid === undefined || !send('SIGTERM')) return Promise.resolve();
  const deadline = Date.now() + 2000;
  return new Promise((resolve) => {
    const check = setInterval(() => {
      if (!send(0)) {
        clearInterval(check);
        resolve();
      } else if (Date.now() > deadline) send('SIGKILL');
    }, 100);
  });
}
