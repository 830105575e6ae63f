/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { transformSync, type TransformOptions } from '@babel/core';

const SOURCE = "export function spin(turns: number) {\n  'worklet';\n  return turns * 360;\n}\n";

// The worklets plugin reads the file itself for what it keeps of a worklet, so the fixture is a file.
const folder = mkdtempSync(path.join(os.tmpdir(), 'babel-config-'));
const file = path.join(folder, 'spin.ts');
writeFileSync(file, SOURCE);

afterAll(() => rmSync(folder, { recursive: true, force: true }));

const compiled = (platform: string) =>
  transformSync(SOURCE, {
    filename: file,
    cwd: __dirname,
    configFile: path.join(__dirname, 'babel.config.js'),
    // The bundler's own fields, which the config reads, beside the name Babel's type knows.
    caller: { name: 'metro', bundler: 'metro', platform } as TransformOptions['caller'],
  })?.code ?? '';

describe("the worklets' data in each bundle", () => {
  it("keeps each worklet's source and location for the phone's animation thread", () => {
    const code = compiled('android');
    expect(code).toContain('__workletHash');
    expect(code).toMatch(/code: *"function/);
    expect(code).toContain('location:');
  });

  it('leaves them out of the web bundle, where worklets run on the one thread', () => {
    const code = compiled('web');
    expect(code).toContain('__workletHash');
    expect(code).not.toContain('__initData');
    expect(code).not.toContain('location:');
  });
});
