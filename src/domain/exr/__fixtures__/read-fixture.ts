/// <reference types="node" />
// Tests run under Node and read the committed images; the library itself never touches files.
import { readFileSync } from 'fs';
import { join } from 'path';

export interface FixtureValues {
  width: number;
  height: number;
  displayWindow: { min: { x: number; y: number }; max: { x: number; y: number } };
  dataWindow: { min: { x: number; y: number }; max: { x: number; y: number } };
  compression: string;
  lineOrder: string;
  channels: string[];
  chromaticities: boolean;
  rgba: number[];
}

export function readFixture(name: string): { bytes: Uint8Array; values: FixtureValues } {
  const bytes = new Uint8Array(readFileSync(join(__dirname, `${name}.exr`)));
  const values = JSON.parse(readFileSync(join(__dirname, `${name}.json`), 'utf8')) as FixtureValues;
  return { bytes, values };
}
