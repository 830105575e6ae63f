import { spawnSync } from 'node:child_process';

import { FILM_GRAIN_SHADER, GLITCH_SHADER } from './curated-shaders';

// The shaders ship as data; this compiles each inside a stand-in for the editor's WebGL host
// (GLSL ES 1.00 fragment stage). The compiler is required wherever the tests run, CI included.
const COMPILER = 'glslangValidator';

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
  const result = spawnSync(COMPILER, ['--stdin', '-S', 'frag'], { input: HOST_HEADER + source + main, encoding: 'utf8' });
  return { status: result.status, log: `${result.stdout}${result.stderr}`.trim() };
}

beforeAll(() => {
  if (spawnSync(COMPILER, ['--version']).error) {
    throw new Error(`${COMPILER} is missing: install Debian's glslang-tools (apt-get install -y glslang-tools).`);
  }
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
