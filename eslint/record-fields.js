// A record class made by `RecordFields.base()` gets its fields from the base constructor. A field
// declared again in the class (`override readonly ssid?: string`) is a class field of its own,
// set to undefined after the base constructor ran, so the record would lose it. The type check
// asks for `override` on such a field; this rule refuses it (see src/infrastructure/record-fields.ts).

const madeByBase = (superClass) =>
  superClass?.type === 'CallExpression' &&
  superClass.callee.type === 'MemberExpression' &&
  !superClass.callee.computed &&
  superClass.callee.property.type === 'Identifier' &&
  superClass.callee.property.name === 'base';

export const recordFieldsPlugin = {
  rules: {
    'no-redeclared-field': {
      meta: {
        type: 'problem',
        messages: {
          redeclared:
            '{{name}} is a field of the record: declared again here it is reset to undefined after the base constructor set it. Leave it to the field table.',
        },
        schema: [],
      },
      create(context) {
        return {
          PropertyDefinition(node) {
            if (node.static || node.declare || !node.override) return;
            const cls = node.parent?.parent;
            if (!cls || !madeByBase(cls.superClass)) return;
            const name = node.key.type === 'Identifier' ? node.key.name : context.sourceCode.getText(node.key);
            context.report({ node, messageId: 'redeclared', data: { name } });
          },
        };
      },
    },
  },
};
