// Which folder may import which: each zone names the files it binds and the folders they must not reach.
// Relative specifiers are resolved against the importing file, so "../../ui/login/x" and "../login/x"
// are judged by where they land, not by how they are spelt.
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');

const relative = (file) => path.relative(root, file).split(path.sep).join('/');
// A folder, or a pattern when it starts with "^".
const under = (file, folders) =>
  folders.some((folder) =>
    folder.startsWith('^') ? new RegExp(folder).test(file) : file === folder || file.startsWith(`${folder}/`) || file.startsWith(`${folder}.`),
  );

function zoneFor(zones, file) {
  return zones.filter(
    (zone) =>
      under(file, zone.target) &&
      (zone.only === undefined || new RegExp(zone.only).test(file)) &&
      !(zone.except ?? []).some((pattern) => new RegExp(pattern).test(file)),
  );
}

/** @type {import('eslint').Rule.RuleModule} */
const noWrongWayImport = {
  meta: {
    type: 'problem',
    schema: [{ type: 'object', properties: { zones: { type: 'array' } }, additionalProperties: false }],
    messages: { wrongWay: '{{from}} must not import {{to}}: {{why}}' },
  },
  create(context) {
    const zones = context.options[0]?.zones ?? [];
    const file = relative(context.filename);
    const active = zoneFor(zones, file);
    if (active.length === 0) return {};
    const check = (node, specifier) => {
      if (typeof specifier !== 'string' || !specifier.startsWith('.')) return;
      const to = relative(path.resolve(path.dirname(context.filename), specifier));
      for (const zone of active) {
        const allowed = zone.allow && under(to, zone.allow);
        if (!allowed && under(to, zone.forbid)) {
          context.report({ node, messageId: 'wrongWay', data: { from: file, to, why: zone.why } });
          return;
        }
      }
    };
    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
    };
  },
};

export default { rules: { 'no-wrong-way-import': noWrongWayImport } };
