// Each graphql(`…`) call of the app becomes an import of its generated document, so a bundle
// carries the documents its code sends and no table of all of them. The calls' own import of
// graphql() is then unused and goes too: left in place it would keep that table.
const { babelOptimizerPlugin } = require('@graphql-codegen/client-preset');

module.exports = function generatedDocuments(api, options) {
  const optimizer = babelOptimizerPlugin(api, options);
  const tagName = options.gqlTagName;
  return {
    name: 'generated-documents',
    visitor: {
      ...optimizer.visitor,
      Program: {
        enter(path, state) {
          optimizer.visitor.Program(path, state);
        },
        exit(path) {
          path.scope.crawl();
          for (const statement of path.get('body')) {
            if (!statement.isImportDeclaration()) continue;
            for (const specifier of statement.get('specifiers')) {
              const local = specifier.node.local.name;
              if (local !== tagName) continue;
              if (!path.scope.getBinding(local)?.referenced) specifier.remove();
            }
            if (statement.node.specifiers.length === 0) statement.remove();
          }
        },
      },
    },
  };
};
