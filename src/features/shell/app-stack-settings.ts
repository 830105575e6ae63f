/**
 * The router's settings of the signed-in stack: home lies beneath a screen opened first, by a
 * link or a reload, so Back always leads somewhere.
 */
export const appStackSettings = { initialRouteName: 'home' };
