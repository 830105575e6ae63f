/*
 * Provokes the installed console guard from inside running tests and reads its verdict as text.
 * Each test prints or declares something, then calls failureOf, which turns the error checkConsole
 * throws into a string to assert on. That call also empties the guard's shared state, so the
 * deliberate noise does not reach the check made after the test.
 */
import { checkConsole, expectConsole } from './console-guard';

/** The failure checkConsole reports for `scope`, or '' when the console was quiet. */
function failureOf(scope: string): string {
  try {
    checkConsole(scope);
    return '';
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

// The guard jest.setup.ts installs around every test; checkConsole is what it runs after each.
describe('the console guard', () => {
  it('fails naming the test, the level, the message and where it was printed', () => {
    // The scope must equal the running test's full name, describe title included; otherwise the
    // first entry gains a "(printed during ...)" part and the patterns below miss.
    const name = expect.getState().currentTestName ?? '';
    console.warn('a stray %s', 'warning');
    console.log({ left: 'over' });
    const lines = failureOf(name).split('\n');
    expect(lines[0]).toBe(`${name}: the console is not quiet.`);
    expect(lines.slice(1, 5)).toEqual([
      expect.stringMatching(/^- unexpected console\.warn at .*test\/console-guard\.test\.ts:\d+:\d+\)?:$/),
      '  a stray warning',
      expect.stringMatching(/^- unexpected console\.log at .*test\/console-guard\.test\.ts:\d+:\d+\)?:$/),
      "  { left: 'over' }",
    ]);
    // Checked once: the next check starts clean.
    expect(failureOf(name)).toBe('');
  });

  it('names the test that printed when another one is checked', () => {
    console.error('late');
    expect(failureOf('the next test')).toContain(
      '- unexpected console.error (printed during "the console guard names the test that printed when another one is checked")',
    );
  });

  it('lets a test print what it declared, of that level only, and fails one that never came', () => {
    expectConsole('error', /^Expected failure \d+$/);
    console.error('Expected failure 1');
    console.error('Expected failure 2');
    // Both prints match the one declaration, which stays in force until this check clears it.
    expect(failureOf('the test')).toBe('');

    // The warning fits /meant/ but not its level, so one stray print and two unmet declarations
    // are reported together.
    expectConsole('error', /meant/);
    console.warn('meant, but a warning');
    expectConsole('warn', /never/);
    const failure = failureOf('the test');
    expect(failure).toContain('unexpected console.warn');
    expect(failure).toContain('expected console.error matching /meant/, never printed');
    expect(failure).toContain('expected console.warn matching /never/, never printed');
  });
});
