/*
 * Exercises the package's single registry through its public entry. The cases centre on the tool
 * index staying in step with the stored records when one is replaced, removed, or changed by its
 * owner after registering. Others cover disabled records, how ids are compared, and listing order.
 * Because the registry is shared by all cases, it is emptied after each one.
 */
import { pluginRegistry as registry } from './index';
import type { RegisteredPlugin } from './registry';

/**
 * Takes tool names and wraps them as tool objects. Records are enabled unless the last argument
 * says otherwise.
 */
const plugin = (
  id: RegisteredPlugin['id'],
  userId: RegisteredPlugin['userId'],
  tools: string[],
  enabled = true,
): RegisteredPlugin => ({ id, userId, enabled, tools: tools.map((name) => ({ name })) });

// Without this, records would leak from one case to the next and upset the sizes and lists.
afterEach(() => registry.clear());

describe('pluginRegistry', () => {
  it('drops the tools a replacement no longer offers', () => {
    const first = plugin('glow', 1, ['blur', 'glow']);
    const second = plugin('glow', 1, ['glow']);
    registry.register(first);
    registry.register(second);

    expect(registry.get('glow')).toBe(second);
    expect(registry.getByTool(1, 'glow')).toBe(second);
    // Registering the second record first releases the keys "1:blur" and "1:glow" of the old one,
    // then adds only "1:glow".
    expect(registry.getByTool(1, 'blur')).toBeUndefined();
    expect(registry.size()).toBe(1);
  });

  it('leaves a tool key alone once another record has taken it', () => {
    const owner = plugin('a', 1, ['shared', 'own']);
    const taker = plugin('b', 1, ['shared']);
    registry.register(owner);
    registry.register(taker);

    // The key "1:shared" was overwritten by the later registration, so releasing "a" finds another
    // record there and leaves it. "1:own" still led to "a" and goes.
    registry.unregister('a');
    expect(registry.getByTool(1, 'shared')).toBe(taker);
    expect(registry.getByTool(1, 'own')).toBeUndefined();

    registry.register(plugin('a', 1, []));
    expect(registry.getByTool(1, 'shared')).toBe(taker);
  });

  it('never answers a tool with a record that is no longer stored', () => {
    const first = plugin('glow', 1, ['blur']);
    registry.register(first);
    // The caller's record is stored as is, so it may change after registering.
    (first as { tools: RegisteredPlugin['tools'] }).tools = [];
    // The old record now reports no tools, so its current list could not tell which keys to drop.
    // The registry goes by the keys it noted at registration, here "1:blur".
    registry.register(plugin('glow', 1, []));
    expect(registry.getByTool(1, 'blur')).toBeUndefined();
  });

  it('counts and finds a disabled record but lists neither it nor its tools', () => {
    const off = plugin('off', 1, ['hidden'], false);
    const on = plugin('on', 1, ['shown', 'also']);
    registry.register(off);
    registry.register(on);

    expect(registry.size()).toBe(2);
    expect(registry.get('off')).toBe(off);
    expect(registry.getByTool(1, 'hidden')).toBe(off);
    // `enabled` is read when listing, not when registering, so the disabled record remains
    // reachable by id and by tool.
    expect(registry.list()).toEqual([on]);
    expect(registry.list(1)).toEqual([on]);
    expect(registry.listTools(1)).toEqual([{ name: 'shown' }, { name: 'also' }]);
  });

  it('matches ids and user ids with their type, but tool keys as text', () => {
    const numeric = plugin(7, 7, ['cut']);
    const textual = plugin('7', '7', ['trim']);
    registry.register(numeric);
    registry.register(textual);

    expect(registry.get(7)).toBe(numeric);
    expect(registry.get('7')).toBe(textual);
    expect(registry.list(7)).toEqual([numeric]);
    expect(registry.listTools('7')).toEqual([{ name: 'trim' }]);
    // Both records are indexed under the text prefix "7:", as "7:cut" and "7:trim", so either form
    // of the user id finds either tool. `get` and `list` compare without conversion and keep 7 and
    // "7" apart.
    expect(registry.getByTool('7', 'cut')).toBe(numeric);
    expect(registry.getByTool(7, 'trim')).toBe(textual);
  });

  it('lists in registration order, a replaced record keeping its place', () => {
    registry.register(plugin('a', 1, ['a1']));
    registry.register(plugin('b', 2, ['b1']));
    registry.register(plugin('c', 1, ['c1', 'c2']));
    const replaced = plugin('a', 1, ['a2']);
    // Setting an existing `Map` key keeps its position, so the new "a" stays ahead of "b" and "c".
    // Unregistering it first would move it to the end.
    registry.register(replaced);

    expect(registry.list().map((record) => record.id)).toEqual(['a', 'b', 'c']);
    expect(registry.listTools(1).map((tool) => tool.name)).toEqual(['a2', 'c1', 'c2']);
    expect(registry.list(3)).toEqual([]);
  });

  it('ignores an unknown id and empties everything on clear', () => {
    registry.register(plugin('a', 1, ['x']));
    registry.unregister('missing');
    expect(registry.size()).toBe(1);

    registry.clear();
    expect([registry.size(), registry.get('a'), registry.getByTool(1, 'x'), registry.list()]).toEqual([
      0,
      undefined,
      undefined,
      [],
    ]);
  });
});
