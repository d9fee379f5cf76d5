// Runs a command to its end with its output collected, for the scripts that drive Expo's tools.
import { spawn } from 'node:child_process';

/** Gives the command's standard output; fails with all it printed when it exits otherwise than 0. */
export function run(
  command: string,
  args: string[],
  options: { cwd: string; env?: NodeJS.ProcessEnv },
): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0
        ? resolve(stdout)
        : reject(
            new Error(
              `${command} ${args.join(' ')} in ${options.cwd} failed (${code}):\n${stdout}\n${stderr}`,
            ),
          ),
    );
  });
}
