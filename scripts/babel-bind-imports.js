/**
 * Runs after the modules are turned into requires. An import `f` of another app module (or
 * of React) is then read from its module object at every use, `(0, _x.f)(...)`: on the
 * phones, where these modules take their imports once as they run (scripts/eagerModules.js),
 * that read costs bytecode and gains nothing, so each name is read once, beside its require:
 * `var _x = require('./x'), _f = _x.f` and `_f(...)`.
 *
 * Sound because the app's modules form no cycles (the layer rules forbid them) and never
 * reassign an export: each module has finished before its importer reads it, and the name
 * then keeps its value. A require whose object is used other than by reading named members
 * (a namespace, a call on the object itself, an assignment) is left as it is.
 *
 * Options: `include(filename)`, the files to bind.
 */
const BOUND_PACKAGES = new Set(['react', 'react/jsx-runtime']);

function isAppModule(source) {
  return source.startsWith('@/') || source.startsWith('./') || source.startsWith('../');
}

module.exports = function bindImports({ types: t }) {
  /** The module object's name and source when `node` is `var _x = require("<source>")`. */
  function requiredModule(declarator) {
    const init = declarator.init;
    if (!t.isIdentifier(declarator.id) || !t.isCallExpression(init)) return null;
    if (!t.isIdentifier(init.callee, { name: 'require' }) || init.arguments.length !== 1) return null;
    const [source] = init.arguments;
    if (!t.isStringLiteral(source)) return null;
    return isAppModule(source.value) || BOUND_PACKAGES.has(source.value) ? declarator.id.name : null;
  }

  /** The members read from the module object, or null when it is used in any other way. */
  function memberReads(binding) {
    if (!binding.constant) return null;
    const reads = [];
    for (const ref of binding.referencePaths) {
      const member = ref.parentPath;
      if (!member.isMemberExpression({ object: ref.node, computed: false })) return null;
      if (!t.isIdentifier(member.node.property)) return null;
      // A plain call on the member would pass the module object as `this`.
      if (member.parentPath.isCallExpression({ callee: member.node })) return null;
      if (member.parentPath.isAssignmentExpression({ left: member.node })) return null;
      if (
        member.parentPath.isUpdateExpression() ||
        member.parentPath.isUnaryExpression({ operator: 'delete' })
      )
        return null;
      reads.push(member);
    }
    return reads;
  }

  return {
    name: 'bind-imports',
    visitor: {
      Program: {
        exit(program, state) {
          const include = state.opts.include;
          if (typeof include !== 'function' || !include(state.filename)) return;
          program.scope.crawl();
          for (const statement of program.get('body')) {
            if (!statement.isVariableDeclaration()) continue;
            for (const declarator of statement.get('declarations')) {
              const moduleName = requiredModule(declarator.node);
              if (!moduleName) continue;
              const reads = memberReads(program.scope.getBinding(moduleName));
              if (!reads || reads.length === 0) continue;
              const bound = new Map();
              for (const member of reads) {
                const name = member.node.property.name;
                if (!bound.has(name)) bound.set(name, program.scope.generateUidIdentifier(name));
                member.replaceWith(t.cloneNode(bound.get(name)));
              }
              const declarations = [...bound].map(([name, id]) =>
                t.variableDeclarator(id, t.memberExpression(t.identifier(moduleName), t.identifier(name))),
              );
              declarator.insertAfter(declarations);
            }
          }
        },
      },
    },
  };
};
