/*
 * Runs each command as a child process with the checkout's own tsx and checks how it ends when
 * given a seed that does not exist. One helper starts the process and gathers its exit status and
 * printed text, and a parameterised test compares both with the expected refusal.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

// The flags the README gives each command: an unknown seed is refused by name, before anything is
// built or served.
const ROOT = path.join(__dirname, '..');
const TSX = path.join(ROOT, 'node_modules', '.bin', 'tsx');

function run(file: string, args: string[]): Promise<{ status: number | null; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(TSX, [file, ...args], { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // 'close' comes after both pipes have ended, so no output is missed.
    child.on('close', (status) => resolve({ status, output }));
  });
}

describe('the stand-in commands', () => {
  it.each([
    ['npm run stand-in', 'stand-in/main.ts'],
    ['npm run preview', 'stand-in/preview.ts'],
  ])('%s takes --seed and refuses a seed it does not have', async (_command, file) => {
    // The ^ means nothing may be printed before the refusal.
    expect(await run(file, ['--port', '8543', '--seed', 'nowhere'])).toEqual({
      status: 1,
      output: expect.stringMatching(/^No seed "nowhere": the seeds are default, .*extreme/),
    });
  });
});
