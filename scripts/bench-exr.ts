/// <reference types="node" />
// Decode benchmark: a 2048 x 1024 RGBA half image written by the OpenEXR library, ZIP and
// uncompressed, decoded by the domain library, by three's EXRLoader and by the OpenEXR library
// itself on one thread, beside the bare inflate of the ZIP file's chunks with and without the
// Adler-32 check; and the first decode of a 1920 x 1080 ZIP image in a fresh process against
// the decodes after it. Each contender runs in a process of its own; the decoder runs as the app
// ships it (see loadAsShipped). Run with `npm run bench:exr`.
import { execFileSync } from 'child_process';
import { existsSync, readFileSync } from 'fs';
import { createRequire } from 'module';
import { join } from 'path';
import { inflateSync, unzlibSync } from 'fflate';

import { adler32 } from '../src/domain/exr/adler32';
import type * as Decode from '../src/domain/exr/decode';
import { scanExrHeader } from '../src/domain/exr/header';
import { quickStartOnly } from './bench-quick';
import { loadAsShipped, msText, printGoals, spread, timePasses, type Goal, type Spread } from './bench-rounds';

const DECODER = 'src/domain/exr/decode.ts';
const FIRST_FLAG = '--first-decode=';
const firstDecodeRun = process.argv.find((argument) => argument.startsWith(FIRST_FLAG));
// A first-decode process loads the decoder itself, timed, from where the main process built it.
const { decodeExrHalfFloatRgb } = firstDecodeRun ? ({} as typeof Decode) : loadAsShipped<typeof Decode>(DECODER);

const ROOT = join(__dirname, '..');
/** Where loadAsShipped puts the decoder's compiled module. */
const SHIPPED_DECODER = join(ROOT, '.bench', 'build', DECODER.replace(/\.ts$/, '.js'));
const WORK = join(ROOT, '.bench', 'exr');
const FIXTURES = join(ROOT, 'scripts', 'exr-fixtures');
const PASSES = 3;
const RUNS_PER_PASS = 7;
const PEER_RUNS_PER_PASS = 3;
const REFERENCE_RUNS = PASSES * RUNS_PER_PASS;
const PEER_GOAL = 5;
const INFLATE_GOAL = 1.15;
const REFERENCE_GOAL = 1.3;
const FIRST_DECODE_GOAL = 1.2;
const FIRST_DECODE_PROCESSES = 5;
const WARM_DECODES = 5;
const FIRST_DECODE_IMAGE = 'bench-1080p-zip';
const IMAGES = ['bench-zip', 'bench-none', FIRST_DECODE_IMAGE];
const ZIP_LINES_PER_CHUNK = 16;
const ZLIB_HEADER_BYTES = 2;

function imagePath(name: string): string {
  return join(WORK, `${name}.exr`);
}

function ensureImages(): void {
  if (IMAGES.every((name) => existsSync(imagePath(name)))) return;
  console.log('Writing the benchmark images with the OpenEXR library...');
  try {
    execFileSync('sh', [join(FIXTURES, 'generate.sh'), 'bench', WORK], { stdio: 'inherit' });
  } catch {
    console.error('Could not write them: install g++, pkg-config and libopenexr-dev, then run again.');
    process.exit(1);
  }
}

/** The reference reader, built from its source here; null when the library is not installed. */
function referenceReader(): string | null {
  const program = join(WORK, 'time-read');
  try {
    const flags = execFileSync('pkg-config', ['--cflags', '--libs', 'OpenEXR'], { encoding: 'utf8' }).trim().split(/\s+/);
    execFileSync('g++', ['-std=c++17', '-O2', '-o', program, join(FIXTURES, 'time-read.cpp'), ...flags], { stdio: 'inherit' });
    return program;
  } catch {
    console.error('The OpenEXR library is not installed (apt-get install g++ pkg-config libopenexr-dev): its figures are left out.');
    return null;
  }
}

/** Milliseconds of each run of the reference reader, and the floats it read. */
function timeReference(program: string, name: string): { times: number[]; rgba: Float32Array } {
  const out = join(WORK, `${name}.reference.f32`);
  const printed = execFileSync(program, [imagePath(name), String(REFERENCE_RUNS + 3), out], { encoding: 'utf8' });
  const times = printed.trim().split('\n').map(Number).slice(3);
  const bytes = readFileSync(out);
  return { times, rgba: new Float32Array(bytes.buffer, bytes.byteOffset, bytes.byteLength / 4) };
}

/** The compressed data of every chunk, as the decoder meets them. */
function zipChunks(bytes: Uint8Array): { chunks: Uint8Array[]; chunkBytes: number } {
  const scan = scanExrHeader(bytes)!;
  const { width, height } = scan.header;
  const count = Math.ceil(height / ZIP_LINES_PER_CHUNK);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const chunks: Uint8Array[] = [];
  let at = scan.end! + count * 8;
  for (let i = 0; i < count; i++) {
    const size = view.getInt32(at + 4, true);
    chunks.push(bytes.subarray(at + 8, at + 8 + size));
    at += 8 + size;
  }
  return { chunks, chunkBytes: ZIP_LINES_PER_CHUNK * width * scan.channels.length * 2 };
}

type Three = typeof import('three');
type Loader = typeof import('three/examples/jsm/loaders/EXRLoader.js');

/** The peer, loaded only where it runs, so that no other process carries it. */
async function peer(): Promise<(file: ArrayBuffer) => { data?: unknown }> {
  const { FloatType } = (await import('three')) as Three;
  const { EXRLoader } = (await import('three/examples/jsm/loaders/EXRLoader.js')) as Loader;
  // The peer takes the file as an ArrayBuffer of its own, made once outside the timing.
  return (file) => new EXRLoader().setDataType(FloatType).parse(file);
}

/** Whether the rows of another decoder (bottom-up when told) hold the same floats as ours. */
function sameImage(ours: Decode.ExrDecodedImage, other: ArrayLike<number>, bottomUp: boolean): boolean {
  const { width, height, rgba } = ours;
  const line = width * 4;
  for (let row = 0; row < height; row++) {
    const otherRow = (bottomUp ? height - 1 - row : row) * line;
    for (let i = 0; i < line; i++) {
      if (!Object.is(rgba[row * line + i], other[otherRow + i])) return false;
    }
  }
  return true;
}

/** A decode that finishes before the timer stops: the decoder does all its work synchronously. */
function decodeNow(bytes: Uint8Array): void {
  void decodeExrHalfFloatRgb(bytes);
}

function row(label: string, megapixels: number, times: Spread): string {
  const rate = (megapixels / (times.median / 1000)).toFixed(1);
  return `  ${label.padEnd(24)} ${msText(times).padStart(26)}  ${rate.padStart(6)} MP/s`;
}

type Contender = 'ours' | 'peer' | 'inflate' | 'checked' | 'raw-inflate' | 'raw-checked';

/**
 * Each chunk's stream inflated: by the zlib call, or as the decoder does it, by the raw call
 * on the deflate data with the checksum left behind it as room to read ahead.
 */
function inflater(raw: boolean, out: Uint8Array): (chunk: Uint8Array) => Uint8Array {
  return raw ? (chunk) => inflateSync(chunk.subarray(ZLIB_HEADER_BYTES), { out }) : (chunk) => unzlibSync(chunk, { out });
}

/** The contenders of one image, each a function of the file's bytes. */
async function contenderRun(name: Contender, bytes: Uint8Array): Promise<() => unknown> {
  if (name === 'ours') return () => decodeNow(bytes);
  if (name === 'peer') {
    const file = bytes.slice().buffer;
    const decode = await peer();
    return () => decode(file);
  }
  const { chunks, chunkBytes } = zipChunks(bytes);
  const inflate = inflater(name.startsWith('raw-'), new Uint8Array(chunkBytes + 1));
  if (name === 'inflate' || name === 'raw-inflate') {
    return () => {
      for (const chunk of chunks) inflate(chunk);
    };
  }
  return () => {
    for (const chunk of chunks) {
      const inflated = inflate(chunk);
      const at = chunk.length - 4;
      const stored = ((chunk[at]! << 24) | (chunk[at + 1]! << 16) | (chunk[at + 2]! << 8) | chunk[at + 3]!) >>> 0;
      if (adler32(inflated) !== stored) throw new Error('checksum');
    }
  };
}

const CONTENDER_FLAG = '--contender=';

/**
 * Times one contender on one image in a process of its own, so that no other contender's heap
 * or compiled code is there while it runs, and prints its times as JSON.
 */
async function runContender(argument: string): Promise<void> {
  const [image, name] = argument.slice(CONTENDER_FLAG.length).split(':') as [string, Contender];
  const bytes = new Uint8Array(readFileSync(imagePath(image)));
  const runs = name === 'peer' ? PEER_RUNS_PER_PASS : RUNS_PER_PASS;
  const times = timePasses({ [name]: await contenderRun(name, bytes) }, PASSES, runs)[name]!;
  console.log(JSON.stringify(times));
}

/**
 * An outside caller's process: loads the decoder, decodes one image, then the same image again
 * a few times; prints the milliseconds of the load, the first decode and each later one. Each
 * decode is handed a copy of the file's bytes of its own, made before its timer starts.
 */
function runFirstDecode(image: string): void {
  const file = readFileSync(imagePath(image));
  const copies = Array.from({ length: WARM_DECODES + 1 }, () => new Uint8Array(file));
  const loadStart = performance.now();
  const { decodeExrHalfFloatRgb: decode } = createRequire(__filename)(SHIPPED_DECODER) as typeof Decode;
  const load = performance.now() - loadStart;
  const decodes = copies.map((bytes) => {
    const start = performance.now();
    void decode(bytes);
    return performance.now() - start;
  });
  console.log(JSON.stringify({ load, first: decodes[0], warm: decodes.slice(1) }));
}

interface FirstDecode {
  load: Spread;
  first: Spread;
  warm: Spread;
}

/** The first decode of each of several fresh processes, against the decodes after it in each. */
function timeFirstDecodes(image: string): FirstDecode {
  const runs = Array.from({ length: FIRST_DECODE_PROCESSES }, () => {
    const printed = execFileSync(process.execPath, [...process.execArgv, __filename, `${FIRST_FLAG}${image}`], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    return JSON.parse(printed.trim().split('\n').pop()!) as { load: number; first: number; warm: number[] };
  });
  return {
    load: spread(runs.map((run) => run.load)),
    first: spread(runs.map((run) => run.first)),
    warm: spread(runs.map((run) => spread(run.warm).median)),
  };
}

function timeInOwnProcess(image: string, name: Contender): Spread {
  const printed = execFileSync(process.execPath, [...process.execArgv, __filename, `${CONTENDER_FLAG}${image}:${name}`], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return spread(JSON.parse(printed.trim().split('\n').pop()!) as number[]);
}

async function main(): Promise<void> {
  if (quickStartOnly(['generate.sh', 'generate.cpp', 'time-read.cpp'].map((file) => join('scripts', 'exr-fixtures', file)))) return;
  ensureImages();
  const reference = referenceReader();
  const goals: Goal[] = [];
  const peerDecode = await peer();
  for (const name of ['bench-zip', 'bench-none']) {
    const bytes = new Uint8Array(readFileSync(imagePath(name)));
    const ours = await decodeExrHalfFloatRgb(bytes);
    if (!ours) {
      console.error(`${name}: the decoder does not read it`);
      process.exit(1);
    }
    const megapixels = (ours.width * ours.height) / 1e6;
    if (!sameImage(ours, peerDecode(bytes.slice().buffer).data as ArrayLike<number>, true)) {
      console.error(`${name}: the peer decoder disagrees`);
      process.exit(1);
    }
    const zip = name === 'bench-zip';
    console.log(`${name} (${ours.width} x ${ours.height}, ${(bytes.length / 1e6).toFixed(2)} MB), median of runs (fastest-slowest)`);

    const times: Record<string, Spread> = {};
    times.ours = timeInOwnProcess(name, 'ours');
    console.log(row('domain decoder', megapixels, times.ours));
    times.peer = timeInOwnProcess(name, 'peer');
    console.log(row('EXRLoader', megapixels, times.peer));
    if (zip) {
      times.inflate = timeInOwnProcess(name, 'inflate');
      console.log(row('bare inflate (zlib call)', megapixels, times.inflate));
      times.checked = timeInOwnProcess(name, 'checked');
      console.log(row('  + Adler-32', megapixels, times.checked));
      times.rawInflate = timeInOwnProcess(name, 'raw-inflate');
      console.log(row('bare inflate (raw call)', megapixels, times.rawInflate));
      times.rawChecked = timeInOwnProcess(name, 'raw-checked');
      console.log(row('  + Adler-32', megapixels, times.rawChecked));
    }
    if (reference) {
      const read = timeReference(reference, name);
      if (!sameImage(ours, read.rgba, false)) {
        console.error(`${name}: the OpenEXR library reads other values`);
        process.exit(1);
      }
      times.reference = spread(read.times);
      console.log(row('OpenEXR library, 1 thread', megapixels, times.reference));
    }

    const peerRatio = times.peer!.median / times.ours!.median;
    goals.push({ name: `${name}: throughput / EXRLoader's`, figure: `${peerRatio.toFixed(2)} x`, goal: `>= ${PEER_GOAL} x`, met: peerRatio >= PEER_GOAL });
    if (zip) {
      // Against the inflate as the decoder itself calls it; the zlib call's figure beside it.
      const checkedRatio = times.ours!.median / times.rawChecked!.median;
      const zlibCallRatio = times.ours!.median / times.checked!.median;
      goals.push({
        name: `${name}: time / inflate + Adler-32`,
        figure: `${checkedRatio.toFixed(2)} x (${zlibCallRatio.toFixed(2)} x by zlib call)`,
        goal: `<= ${INFLATE_GOAL} x`,
        met: checkedRatio <= INFLATE_GOAL,
      });
    }
    const referenceRatio = times.reference ? times.ours!.median / times.reference.median : null;
    goals.push({
      name: `${name}: time / OpenEXR library's`,
      figure: referenceRatio === null ? '-' : `${referenceRatio.toFixed(2)} x`,
      goal: `<= ${REFERENCE_GOAL} x`,
      met: referenceRatio === null ? null : referenceRatio <= REFERENCE_GOAL,
    });
  }

  const first = timeFirstDecodes(FIRST_DECODE_IMAGE);
  console.log(`${FIRST_DECODE_IMAGE}, ${FIRST_DECODE_PROCESSES} fresh processes, median (fastest-slowest)`);
  console.log(`  ${'loading the decoder'.padEnd(24)} ${msText(first.load).padStart(26)}`);
  console.log(`  ${'first decode'.padEnd(24)} ${msText(first.first).padStart(26)}`);
  console.log(`  ${`next ${WARM_DECODES}, median`.padEnd(24)} ${msText(first.warm).padStart(26)}`);
  const firstRatio = first.first.median / first.warm.median;
  goals.push({
    name: `${FIRST_DECODE_IMAGE}: first decode / next`,
    figure: `${firstRatio.toFixed(2)} x`,
    goal: `<= ${FIRST_DECODE_GOAL} x`,
    met: firstRatio <= FIRST_DECODE_GOAL,
  });
  printGoals(goals);
}

const contender = process.argv.find((argument) => argument.startsWith(CONTENDER_FLAG));
if (firstDecodeRun) runFirstDecode(firstDecodeRun.slice(FIRST_FLAG.length));
else if (contender) void runContender(contender);
else void main();
