/// <reference types="node" />
// Decode benchmark: a 2048 x 1024 RGBA half image written by the OpenEXR library, ZIP and
// uncompressed, decoded by the domain library and by three's EXRLoader, beside the bare
// inflate of the ZIP file's chunks. Run with `npm run bench:exr`.
import { execFileSync } from 'child_process';
import { existsSync, readFileSync } from 'fs';
import { join } from 'path';
import { setFlagsFromString } from 'v8';
import { runInNewContext } from 'vm';
import { unzlibSync } from 'fflate';
import { FloatType } from 'three';
import { EXRLoader } from 'three/examples/jsm/loaders/EXRLoader.js';

import { decodeExrHalfFloatRgb } from '../src/domain/exr/decode';
import { scanExrHeader } from '../src/domain/exr/header-scan';

const ROOT = join(__dirname, '..');
const IMAGES = join(ROOT, '.bench', 'exr');
const WARM_UP_RUNS = 3;
const TIMED_RUNS = 21;
const PEER_GOAL = 1.5;
const INFLATE_GOAL = 1.3;
const ZIP_LINES_PER_CHUNK = 16;

function imagePath(name: string): string {
  return join(IMAGES, `${name}.exr`);
}

function ensureImages(): void {
  if (existsSync(imagePath('bench-zip')) && existsSync(imagePath('bench-none'))) return;
  console.log('Writing the benchmark images with the OpenEXR library...');
  try {
    execFileSync('sh', [join(ROOT, 'scripts', 'exr-fixtures', 'generate.sh'), 'bench', IMAGES], { stdio: 'inherit' });
  } catch {
    console.error('Could not write them: install g++, pkg-config and libopenexr-dev, then run again.');
    process.exit(1);
  }
}

// Collecting garbage before each run keeps one contender's garbage out of another's time.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

/**
 * Milliseconds of each contender in every timed round. Runs take turns, so that a change in
 * the machine's load falls on all of them alike.
 */
async function timeRounds(contenders: Record<string, () => unknown>): Promise<Record<string, number[]>> {
  const samples: Record<string, number[]> = {};
  for (let round = 0; round < WARM_UP_RUNS + TIMED_RUNS; round++) {
    for (const [name, run] of Object.entries(contenders)) {
      collectGarbage();
      const start = performance.now();
      await run();
      const elapsed = performance.now() - start;
      if (round >= WARM_UP_RUNS) (samples[name] ??= []).push(elapsed);
    }
  }
  return samples;
}

function median(values: number[]): number {
  const sorted = [...values].sort((x, y) => x - y);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** The median over rounds of one contender's time over another's. */
function ratio(numerator: number[], denominator: number[]): number {
  return median(numerator.map((value, round) => value / denominator[round]!));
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

/** The peer takes the file as an ArrayBuffer of its own, made once outside the timing. */
function peerDecode(file: ArrayBuffer) {
  return new EXRLoader().setDataType(FloatType).parse(file);
}

/** Whether the peer's bottom-up rows hold the same floats as ours. */
function sameImage(ours: Float32Array, peer: ArrayLike<number>, width: number, height: number): boolean {
  const line = width * 4;
  for (let row = 0; row < height; row++) {
    const peerRow = (height - 1 - row) * line;
    for (let i = 0; i < line; i++) {
      if (!Object.is(ours[row * line + i], peer[peerRow + i])) return false;
    }
  }
  return true;
}

function row(label: string, megapixels: number, ms: number): string {
  const rate = (megapixels / (ms / 1000)).toFixed(1);
  return `  ${label.padEnd(16)} ${ms.toFixed(1).padStart(7)} ms  ${rate.padStart(7)} MP/s`;
}

async function main(): Promise<void> {
  ensureImages();
  let met = true;
  for (const name of ['bench-zip', 'bench-none']) {
    const bytes = new Uint8Array(readFileSync(imagePath(name)));
    const file = bytes.slice().buffer;
    const ours = (await decodeExrHalfFloatRgb(bytes))!;
    const peer = peerDecode(file);
    const megapixels = (ours.width * ours.height) / 1e6;
    if (!sameImage(ours.rgba, peer.data as ArrayLike<number>, ours.width, ours.height)) {
      console.error(`${name}: the two decoders disagree`);
      process.exit(1);
    }
    const contenders: Record<string, () => unknown> = {
      ours: () => decodeExrHalfFloatRgb(bytes),
      peer: () => peerDecode(file),
    };
    const zip = name === 'bench-zip';
    if (zip) {
      const { chunks, chunkBytes } = zipChunks(bytes);
      const out = new Uint8Array(chunkBytes + 1);
      contenders.inflate = () => {
        for (const chunk of chunks) unzlibSync(chunk, { out });
      };
    }
    const rounds = await timeRounds(contenders);
    const ms = Object.fromEntries(Object.entries(rounds).map(([key, times]) => [key, median(times)]));
    const peerRatio = ratio(rounds.peer!, rounds.ours!);
    met &&= peerRatio >= PEER_GOAL;
    console.log(`${name} (${ours.width} x ${ours.height}, ${(bytes.length / 1e6).toFixed(2)} MB)`);
    console.log(row('domain decoder', megapixels, ms.ours!));
    console.log(row('EXRLoader', megapixels, ms.peer!));
    console.log(`  throughput ratio ${peerRatio.toFixed(2)} x the peer's (goal >= ${PEER_GOAL}; median of rounds)`);
    if (zip) {
      const inflateRatio = ratio(rounds.ours!, rounds.inflate!);
      met &&= inflateRatio <= INFLATE_GOAL;
      console.log(row('bare inflate', megapixels, ms.inflate!));
      console.log(`  decode / inflate ${inflateRatio.toFixed(2)} x the time (goal <= ${INFLATE_GOAL}; median of rounds)`);
    }
  }
  console.log(met ? 'All goals met.' : 'Some goals missed.');
  process.exitCode = met ? 0 : 1;
}

void main();
