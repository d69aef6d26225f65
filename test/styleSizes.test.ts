/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';

// the project's own configuration, handed over as an object: Jest cannot load a config file by dynamic import
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');
/**
 * With `overrideConfigFile: true` ESLint looks up no config file, so `baseConfig` alone supplies
 * the project's rules; relative file paths resolve against `cwd`.
 */
const lint = () => new ESLint({ cwd: `${__dirname}/..`, overrideConfigFile: true, baseConfig: config });

const SOURCE = `import { StyleSheet, View } from 'react-native';
const s = StyleSheet.create({
  kept: { padding: 0, marginRight: '2%', width: 80 },
  bare: { fontSize: 14, borderRadius: 10, gap: 6, lineHeight: 22, letterSpacing: 1 },
  shifted: { marginTop: -55, paddingTop: 8 + 4, borderTopLeftRadius: 12, shadowOpacity: 0.2 },
  weight: { fontWeight: 'bold' },
});
export const X = () => <View style={[s.kept, { paddingBottom: 12 }]} />;
`;

it('lint finds every bare style size in a screen and leaves 0, percentages and widths', async () => {
  const eslint = lint();
  const [result] = await eslint.lintText(SOURCE, { filePath: 'src/screens/auth/Probe.tsx' });
  // ESLint's lines and columns count from 1, hence the `- 1`s. The pattern stops at the first
  // other character, so the report at `8 + 4` yields `8 `, trimmed to `8`.
  const found = result.messages
    .filter((m) => m.ruleId === 'no-restricted-syntax')
    .map((m) =>
      SOURCE.split('\n')
        [m.line - 1].slice(m.column - 1)
        .match(/^[-\w.' ]+/)?.[0]
        .trim(),
    );
  // In source order: `-55` is reported at the number after its minus sign, and both operands of `8
  // + 4` count separately.
  expect(found).toEqual(['14', '10', '6', '22', '1', '55', '8', '4', '12', '0.2', "'bold'", '12']);
}, 60_000);

it('lint lets the theme hold the numbers', async () => {
  const eslint = lint();
  // Same text as above; only the path, which selects the config entries that apply, differs.
  const [result] = await eslint.lintText(SOURCE, { filePath: 'src/components/theme.ts' });
  expect(result.messages.filter((m) => m.ruleId === 'no-restricted-syntax')).toEqual([]);
}, 60_000);
