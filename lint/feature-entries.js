// A feature folder (src/features/<area>) reaches another area only through that area's entry,
// src/features/<area>/index.ts, so what an area offers the others is one short, named list and its
// own modules stay free to move. Imports inside one area are free.
const path = require('path');

const FEATURES = 'src/features/';
const ENTRY = /^(index(\.tsx?)?)?$/;

/** A path's place in the project: the area it lies in ("app" for the route files) and its module there. */
function placeOf(file) {
  if (file.startsWith('src/app/')) return { area: 'app', module: file.slice('src/app/'.length) };
  if (!file.startsWith(FEATURES)) return undefined;
  const [area, ...rest] = file.slice(FEATURES.length).split('/');
  return { area, module: rest.join('/').replace(/\.(web\.)?[jt]sx?$/, '') };
}

/** The project-relative path an import names, or undefined for a package. */
function targetOf(source, fromFile) {
  if (source.startsWith('@/')) return path.posix.normalize(`src/${source.slice(2)}`);
  if (source.startsWith('./') || source.startsWith('../')) {
    return path.posix.normalize(path.posix.join(path.posix.dirname(fromFile), source));
  }
  return undefined;
}

/** @type {import('eslint').Rule.RuleModule} */
const featureEntries = {
  meta: {
    type: 'problem',
    docs: { description: "Reach another feature area only through its entry (src/features/<area>/index.ts)." },
    schema: [
      {
        type: 'object',
        properties: {
          // Modules, as "<area>/<path>" without extension, that other areas may take directly:
          // each with the reason it stays off its area's entry.
          exceptions: { type: 'object', additionalProperties: { type: 'string', minLength: 1 } },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      deep: "Take {{module}} from {{area}}'s entry (@/features/{{area}}): another area reaches it only there.",
    },
  },
  create(context) {
    const exceptions = context.options[0]?.exceptions ?? {};
    const file = path.relative(context.cwd, context.physicalFilename).split(path.sep).join('/');
    const from = placeOf(file);
    if (!from) return {};

    function check(node) {
      const source = node.source;
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const target = targetOf(source.value, file);
      const to = target && placeOf(target);
      if (!to || to.area === 'app' || to.area === from.area || ENTRY.test(to.module)) return;
      if (Object.hasOwn(exceptions, `${to.area}/${to.module}`)) return;
      context.report({ node: source, messageId: 'deep', data: { area: to.area, module: source.value } });
    }

    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

module.exports = { rules: { 'feature-entries': featureEntries } };
