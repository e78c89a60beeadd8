// Runs one command of the checks and hands back how it ended.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';

/**
 * Alone, the command's output goes straight to the terminal; beside others it is
 * kept, both streams in the order they came, and handed back with the standard
 * output on its own for the steps that read their counts from it.
 */
export function run(command, args, { cwd, env, alone = false }) {
  return new Promise((done) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: alone ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    });
    const output = [];
    const stdout = [];
    child.stdout?.on('data', (chunk) => {
      output.push(chunk);
      stdout.push(chunk);
    });
    child.stderr?.on('data', (chunk) => output.push(chunk));
    child.on('error', (error) => output.push(Buffer.from(`${error.message}\n`)));
    child.on('close', (status) =>
      done({
        status: status ?? 1,
        ok: status === 0,
        output: Buffer.concat(output).toString('utf8'),
        stdout: Buffer.concat(stdout).toString('utf8'),
      }),
    );
  });
}
