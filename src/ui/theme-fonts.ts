/**
 * On the device nothing loads at run time: the font package's config plugin (app.json) embeds the
 * font files in the build, each under its file name, which is the family name `FONTS` gives.
 */
export function loadThemeFonts(): void {}
