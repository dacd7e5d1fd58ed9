/** @jest-environment node */
const { RuleTester } = require('eslint');
const tsParser = require('@typescript-eslint/parser');

const rule = require('./noPhysicalSides');

const tester = new RuleTester({
  languageOptions: {
    parser: tsParser,
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

const physical = (key, logical) => ({ messageId: 'physical', data: { key, logical } });

tester.run('no-physical-sides', rule, {
  valid: [
    // The sides that mirror.
    'StyleSheet.create({ row: { marginStart: 4, paddingEnd: 2, start: 0, end: 0 } })',
    'StyleSheet.create({ bar: { position: "absolute", start: 0, borderTopEndRadius: 3 } })',
    // Style names at the top of StyleSheet.create are names, not sides.
    'StyleSheet.create({ left: { flex: 1 }, right: { alignItems: "center" } })',
    // Left and right outside a style: insets, hit areas, records, maps.
    'const insets = { top: 0, bottom: 0, left: 0, right: 0 };',
    '<Pressable hitSlop={{ top: 8, left: 8, right: 8, bottom: 8 }} />',
    'start = { x: event.clientX, left: node.scrollLeft };',
    "const swap: Partial<Record<string, TextStyle['textAlign']>> = { left: 'right', right: 'left' };",
    'function box(): ViewStyle { return { start: 0 }; }',
    // A computed key is not read.
    'const s = { [side]: 0 };',
  ],
  invalid: [
    {
      code: 'StyleSheet.create({ body: { flex: 1, marginLeft: 12 } })',
      errors: [physical('marginLeft', 'marginStart')],
    },
    {
      code: 'StyleSheet.create({ bar: { position: "absolute", left: 0, height: 4 } })',
      errors: [physical('left', 'start')],
    },
    {
      code: 'StyleSheet.create({ close: { top: 0, right: 0 } })',
      errors: [physical('right', 'end')],
    },
    {
      code: '<View style={[styles.a, cond ? { right: "7%" } : { left: "7%" }]} />',
      errors: [physical('right', 'end'), physical('left', 'start')],
    },
    {
      code: '<FlatList contentContainerStyle={{ paddingRight: 4 }} />',
      errors: [physical('paddingRight', 'paddingEnd')],
    },
    {
      code: 'const box: ViewStyle = { top: 0, left: 0, width: "100%" };',
      errors: [physical('left', 'start')],
    },
    {
      code: 'const box = { top: 0, right: 0 } satisfies ViewStyle;',
      errors: [physical('right', 'end')],
    },
    {
      code: 'function indent(rtl: boolean): ViewStyle { return rtl ? { paddingLeft: 1 } : {}; }',
      errors: [physical('paddingLeft', 'paddingStart')],
    },
    {
      code: 'const fill = { position: "absolute", right: 0 };',
      errors: [physical('right', 'end')],
    },
    {
      // Margin, padding and border names are styles wherever they stand.
      code: "const extra = { 'borderTopLeftRadius': 4, borderRightWidth: 1, marginRight: 2 };",
      errors: [
        physical('borderTopLeftRadius', 'borderTopStartRadius'),
        physical('borderRightWidth', 'borderEndWidth'),
        physical('marginRight', 'marginEnd'),
      ],
    },
  ],
});
