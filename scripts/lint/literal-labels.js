// A text a control shows or says (its label, title, placeholder or screen-reader
// label) comes from the catalogues through t(), or from a named constant where the
// text is fixed in every language. A string written in place would never be
// translated, so it is refused: as a JSX prop, as the same-named key of an object
// that becomes props (the field tables) or its default, and inside templates and
// ?:, ||, ??, +.
const props = new Set(['accessibilityLabel', 'label', 'title', 'placeholder']);

// A letter or a digit: blanks and punctuation between looked-up texts pass.
const wording = /[\p{L}\p{N}]/u;

function writtenTexts(node) {
  switch (node?.type) {
    case 'Literal':
      return typeof node.value === 'string' && wording.test(node.value) ? [node] : [];
    case 'TemplateLiteral':
      return [
        ...node.quasis.filter((quasi) => wording.test(quasi.value.cooked ?? quasi.value.raw)),
        ...node.expressions.flatMap(writtenTexts),
      ];
    case 'ConditionalExpression':
      return [...writtenTexts(node.consequent), ...writtenTexts(node.alternate)];
    case 'LogicalExpression':
    case 'BinaryExpression':
      return [...writtenTexts(node.left), ...writtenTexts(node.right)];
    case 'AssignmentPattern':
      return writtenTexts(node.right);
    case 'JSXExpressionContainer':
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
      return writtenTexts(node.expression);
    default:
      // t() calls, names and members are looked up or named: they pass.
      return [];
  }
}

function propName(key) {
  if (key?.type === 'Identifier' || key?.type === 'JSXIdentifier') return key.name;
  if (key?.type === 'Literal' && typeof key.value === 'string') return key.value;
  return undefined;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Labels, titles and placeholders are looked up, never written in place.' },
    messages: {
      literal:
        'The {{prop}} "{{text}}" is written in place: look it up with t(), or name it in a constant if it is the same in every language.',
    },
    schema: [],
  },
  create(context) {
    const check = (prop, value) => {
      if (!props.has(prop)) return;
      for (const text of writtenTexts(value)) {
        const shown = text.type === 'TemplateElement' ? text.value.raw : String(text.value);
        context.report({ node: text, messageId: 'literal', data: { prop, text: shown.trim() } });
      }
    };
    return {
      JSXAttribute(node) {
        check(propName(node.name), node.value);
      },
      Property(node) {
        if (!node.computed) check(propName(node.key), node.value);
      },
    };
  },
};
