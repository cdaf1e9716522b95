// Runs the test suites in order, each under a time limit of its own, and stops at the first
// that fails. A suite past its limit is ended with all its processes (a fault that loops without
// yielding never lets the test runner's own timeouts fire), and the message names it.
import { spawn } from 'node:child_process';

/** Name, npm script, limit in seconds: several times each suite's usual length. */
const suites = [
  ['type check', 'typecheck', 300],
  ['lint', 'lint', 300],
  ['unit and view tests', 'test:unit', 900],
  ['build', 'build', 300],
  ['size budget', 'size', 120],
  ['browser tests', 'test:e2e', 1800],
];
/** How long a suite told to stop may take to end its own children before it is killed. */
const graceSeconds = 15;

function run(name, script, limit) {
  return new Promise((resolve) => {
    // A process group of its own, so that the suite's workers end with it.
    const child = spawn('npm', ['run', script], { stdio: 'inherit', detached: true });
    const signalGroup = (signal) => {
      try {
        process.kill(-child.pid, signal);
      } catch {
        // Already gone.
      }
    };
    let overTime = false;
    let killTimer;
    const limitTimer = setTimeout(() => {
      overTime = true;
      console.error(`\n${name} (npm run ${script}) ran past its limit of ${limit} s: stopping it.`);
      signalGroup('SIGTERM');
      killTimer = setTimeout(() => signalGroup('SIGKILL'), graceSeconds * 1000);
    }, limit * 1000);
    const stop = () => signalGroup('SIGTERM');
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
    child.on('exit', (code, signal) => {
      clearTimeout(limitTimer);
      clearTimeout(killTimer);
      process.off('SIGINT', stop);
      process.off('SIGTERM', stop);
      // What the suite left running in its group goes with it.
      signalGroup('SIGKILL');
      if (overTime) console.error(`${name} failed: it ran past its limit of ${limit} s.`);
      resolve(code === 0 && !signal && !overTime);
    });
  });
}

for (const [name, script, limit] of suites) {
  if (!(await run(name, script, limit))) process.exit(1);
}
