// Runs a command to its end with its output collected, for the scripts that drive Expo's tools
// and for the journeys' web build.
import { spawn } from 'node:child_process';

export interface Finished {
  code: number | null;
  stdout: string;
  stderr: string;
  /** Both streams, in the order they came. */
  output: string;
}

/** Runs the command to its end and gives all it printed; fails only when it cannot start. */
export function collect(
  command: string,
  args: string[],
  options: { cwd: string; env?: NodeJS.ProcessEnv },
): Promise<Finished> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    const finished: Finished = { code: null, stdout: '', stderr: '', output: '' };
    child.stdout.on('data', (chunk) => {
      finished.stdout += chunk;
      finished.output += chunk;
    });
    child.stderr.on('data', (chunk) => {
      finished.stderr += chunk;
      finished.output += chunk;
    });
    child.on('error', reject);
    child.on('close', (code) => resolve({ ...finished, code }));
  });
}

/** Gives the command's standard output; fails with all it printed when it exits otherwise than 0. */
export async function run(
  command: string,
  args: string[],
  options: { cwd: string; env?: NodeJS.ProcessEnv },
): Promise<string> {
  const { code, stdout, stderr } = await collect(command, args, options);
  if (code !== 0) {
    throw new Error(
      `${command} ${args.join(' ')} in ${options.cwd} failed (${code}):\n${stdout}\n${stderr}`,
    );
  }
  return stdout;
}
