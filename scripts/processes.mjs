// Small process and port helpers for the start and test runners.
import { spawn } from 'node:child_process';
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

/**
 * Resolves once `url` answers (any HTTP status below 500), polling every half second. Rejects
 * when `child` ends first, or after `timeoutMs`.
 */
export function waitForUrl(url, { child, timeoutMs = 300_000 } = {}) {
  const deadline = Date.now() + timeoutMs;
  return new Promise((resolve, reject) => {
    let ended = false;
    const onExit = (code, signal) => {
      ended = true;
      reject(
        new Error(`${url}: its server ended (${signal ?? `exit ${code}`}) before it answered`),
      );
    };
    child?.once('exit', onExit);
    const poll = async () => {
      if (ended) return;
      try {
        const res = await fetch(url, { signal: AbortSignal.timeout(10_000) });
        if (res.status < 500) {
          child?.off('exit', onExit);
          return resolve();
        }
      } catch {
        // not listening yet
      }
      if (Date.now() > deadline) {
        child?.off('exit', onExit);
        return reject(new Error(`${url} did not answer within ${timeoutMs / 1000} s`));
      }
      setTimeout(poll, 500);
    };
    void poll();
  });
}

/**
 * Takes the lock file `path` (flock), waiting while another process holds it. The lock is held
 * by a `flock` child for as long as this process lives: the child waits on a pipe from it,
 * which closes however this process ends.
 */
export function holdLock(path) {
  return new Promise((resolve, reject) => {
    const holder = spawn('flock', [path, 'sh', '-c', 'echo held; exec cat >/dev/null'], {
      stdio: ['pipe', 'pipe', 'inherit'],
    });
    holder.once('error', reject);
    holder.once('exit', (code) => reject(new Error(`flock ${path} ended (exit ${code})`)));
    holder.stdout.once('data', () => {
      // the pipe alone keeps it alive; this process may end whenever it is done
      holder.unref();
      holder.stdin.unref?.();
      holder.stdout.unref?.();
      resolve();
    });
  });
}
