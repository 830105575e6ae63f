import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

// Every benchmark still starts: each bench script of package.json runs in its quick mode (one
// small round with the goals printed and none enforced; a bench that needs a browser or a compiler
// loads its modules and checks the files it reads). No figure is looked at.
const ROOT = path.join(__dirname, '..');
const TSX = path.join(ROOT, 'node_modules', '.bin', 'tsx');
const { scripts } = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as { scripts: Record<string, string> };
const BENCHES = Object.entries(scripts)
  .filter(([name]) => name.startsWith('bench:'))
  .map(([name, command]) => [name, /^tsx (scripts\/bench-[\w-]+\.ts)$/.exec(command)?.[1] ?? command] as const);

interface Run {
  status: number | null;
  output: string;
}

function quickRun(file: string): Promise<Run> {
  return new Promise((resolve) => {
    const child = spawn(TSX, [file, '--quick'], { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', (error) => resolve({ status: null, output: String(error) }));
    child.on('close', (status) => resolve({ status, output }));
  });
}

// All at once: each takes a second or two, most of it loading.
const runs = new Map<string, Promise<Run>>();
beforeAll(() => {
  for (const [name, file] of BENCHES) runs.set(name, quickRun(file));
});
afterAll(() => Promise.all(runs.values()));

describe('the benchmarks', () => {
  it.each(BENCHES)('%s starts and runs its quick round', async (name) => {
    // The whole output shows in the diff when this fails.
    expect(await runs.get(name)).toEqual({
      status: 0,
      output: expect.stringMatching(/^Goals \(quick run|^Quick run: the bench and its modules load/m),
    });
  });
});
