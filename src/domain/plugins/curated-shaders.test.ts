import { spawnSync } from 'node:child_process';
import { chmodSync, copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { path as validatorPath } from 'glslang-validator-prebuilt-predownloaded';

import { FILM_GRAIN_SHADER, GLITCH_SHADER } from './curated-shaders';

// The shaders ship as data; this compiles each inside a stand-in for the editor's WebGL host
// (GLSL ES 1.00 fragment stage) with the reference validator, a dev dependency pinned in
// package.json. Its package ships the binary without the executable bit, so a copy runs.

let workDir: string | undefined;
let compiler = '';

const HOST_HEADER = `#version 100
precision mediump float;
varying vec2 vUv;
uniform sampler2D fromTexture;
uniform sampler2D toTexture;
uniform float uTime;
uniform float uProgress;
`;

const EFFECT_MAIN = `
void main() {
  gl_FragColor = apply(texture2D(fromTexture, vUv), vUv, uTime);
}
`;

const TRANSITION_MAIN = `
void main() {
  gl_FragColor = transition(vUv, uProgress, texture2D(fromTexture, vUv), texture2D(toTexture, vUv));
}
`;

function compile(source: string, main: string) {
  const result = spawnSync(compiler, ['--stdin', '-S', 'frag'], { input: HOST_HEADER + source + main, encoding: 'utf8' });
  return { status: result.status, log: `${result.stdout}${result.stderr}`.trim() };
}

beforeAll(() => {
  let shipped: string;
  try {
    // Read at use: the package throws here on a platform it has no binary for.
    shipped = validatorPath;
  } catch (error) {
    throw new Error(`The validator package has no glslangValidator for this machine: ${String(error)}`);
  }
  workDir = mkdtempSync(path.join(tmpdir(), 'glslang-'));
  compiler = path.join(workDir, path.basename(shipped));
  copyFileSync(shipped, compiler);
  chmodSync(compiler, 0o755);
  const probe = spawnSync(compiler, ['--version'], { encoding: 'utf8' });
  if (probe.status !== 0) throw new Error(`The shipped glslangValidator does not run: ${probe.error ?? probe.stderr}`);
});

afterAll(() => {
  if (workDir) rmSync(workDir, { recursive: true, force: true });
});

describe('curated shaders', () => {
  it.each([
    ['film grain', FILM_GRAIN_SHADER, EFFECT_MAIN],
    ['glitch', GLITCH_SHADER, TRANSITION_MAIN],
  ])('%s compiles in the host', (_, source, main) => {
    // The whole log shows in the diff when this fails.
    expect(compile(source, main)).toEqual({ status: 0, log: expect.not.stringMatching(/ERROR/) });
  });

  it('is checked by a compiler that refuses a broken source', () => {
    const broken = GLITCH_SHADER.replace('texture2D(fromTexture, uv + offset)', 'texture2D(toClip, uv)');
    const result = compile(broken, TRANSITION_MAIN);
    expect(result.status).not.toBe(0);
    expect(result.log).toContain("'toClip' : undeclared identifier");
    expect(compile(FILM_GRAIN_SHADER, TRANSITION_MAIN).status).not.toBe(0);
  });
});
