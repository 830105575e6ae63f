import { screen } from 'expo-router/testing-library';

/** The native header's title of the screen on top of the stack. */
export function stackHeaderTitle(): string | undefined {
  const configs = screen.root.findAll((node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig');
  return configs[configs.length - 1]?.props.title;
}
