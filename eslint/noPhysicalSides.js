// react-native-web mirrors a style's start and end sides by the page's `dir`,
// and leaves left and right where they are: a margin written as marginLeft
// stays on the left in Arabic. This rule asks for the side that follows the
// reading direction; a style that must keep its physical side says why in an
// eslint-disable comment.

/** Each physical key and the key that follows the reading direction. */
const LOGICAL = {
  marginLeft: 'marginStart',
  marginRight: 'marginEnd',
  paddingLeft: 'paddingStart',
  paddingRight: 'paddingEnd',
  borderLeftWidth: 'borderStartWidth',
  borderRightWidth: 'borderEndWidth',
  borderLeftColor: 'borderStartColor',
  borderRightColor: 'borderEndColor',
  borderTopLeftRadius: 'borderTopStartRadius',
  borderTopRightRadius: 'borderTopEndRadius',
  borderBottomLeftRadius: 'borderBottomStartRadius',
  borderBottomRightRadius: 'borderBottomEndRadius',
  left: 'start',
  right: 'end',
};

// `left` and `right` are common words outside styles (insets, hit areas,
// records), so they count only where the object is known to be a style.
const PLAIN_WORDS = new Set(['left', 'right']);
const STYLE_TYPE = /^(?:(?:View|Text|Image)Style|StyleProp<.*>)$/s;
const STYLE_ATTRIBUTE = /^(?:style|\w+Style)$/;

function keyName(property) {
  if (property.computed) return undefined;
  if (property.key.type === 'Identifier') return property.key.name;
  if (property.key.type === 'Literal' && typeof property.key.value === 'string') {
    return property.key.value;
  }
  return undefined;
}

function isStyleSheetCreate(node) {
  const callee = node.callee;
  return (
    callee.type === 'MemberExpression' &&
    !callee.computed &&
    callee.object.type === 'Identifier' &&
    callee.object.name === 'StyleSheet' &&
    callee.property.name === 'create'
  );
}

function enclosingFunction(node) {
  for (let at = node.parent; at; at = at.parent) {
    if (
      at.type === 'FunctionDeclaration' ||
      at.type === 'FunctionExpression' ||
      at.type === 'ArrowFunctionExpression'
    ) {
      return at;
    }
  }
  return undefined;
}

/** Whether the object literal is a style, judged by where it stands. */
function isStyleObject(object, sourceCode) {
  const typeIsStyle = (annotation) =>
    annotation !== undefined &&
    annotation !== null &&
    STYLE_TYPE.test(sourceCode.getText(annotation.typeAnnotation ?? annotation).trim());

  let node = object;
  for (;;) {
    const parent = node.parent;
    if (!parent) break;
    switch (parent.type) {
      case 'Property':
        if (parent.value !== node || parent.parent.type !== 'ObjectExpression') return false;
        node = parent.parent;
        continue;
      case 'ArrayExpression':
      case 'ConditionalExpression':
      case 'LogicalExpression':
      case 'SpreadElement':
      case 'TSNonNullExpression':
        node = parent;
        continue;
      case 'TSAsExpression':
      case 'TSSatisfiesExpression':
        if (typeIsStyle(parent.typeAnnotation)) return true;
        node = parent;
        continue;
      case 'CallExpression':
        // The top level of StyleSheet.create names the styles; below it are styles.
        return isStyleSheetCreate(parent) && parent.arguments[0] !== object;
      case 'JSXExpressionContainer':
        return (
          parent.parent.type === 'JSXAttribute' &&
          STYLE_ATTRIBUTE.test(String(parent.parent.name.name))
        );
      case 'VariableDeclarator':
        return typeIsStyle(parent.id.typeAnnotation);
      case 'ReturnStatement':
      case 'ArrowFunctionExpression': {
        const fn = parent.type === 'ReturnStatement' ? enclosingFunction(parent) : parent;
        return fn !== undefined && typeIsStyle(fn.returnType);
      }
      default:
        break;
    }
    break;
  }
  return false;
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Styles name start and end sides, which follow the reading direction.' },
    messages: {
      physical:
        '`{{key}}` stays on its side in right-to-left layout: use `{{logical}}`, or say in an eslint-disable comment why this side must not mirror.',
    },
    schema: [],
  },
  create(context) {
    const sourceCode = context.sourceCode ?? context.getSourceCode();
    return {
      Property(property) {
        if (property.parent.type !== 'ObjectExpression') return;
        const key = keyName(property);
        if (key === undefined || !Object.hasOwn(LOGICAL, key)) return;
        if (PLAIN_WORDS.has(key)) {
          const object = property.parent;
          const positioned = object.properties.some(
            (other) => other.type === 'Property' && keyName(other) === 'position',
          );
          if (!positioned && !isStyleObject(object, sourceCode)) return;
        }
        context.report({
          node: property.key,
          messageId: 'physical',
          data: { key, logical: LOGICAL[key] },
        });
      },
    };
  },
};

module.exports.LOGICAL = LOGICAL;
