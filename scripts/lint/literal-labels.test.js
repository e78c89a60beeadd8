const { RuleTester } = require('eslint');
const tsParser = require('@typescript-eslint/parser');

const rule = require('./literal-labels');

const tester = new RuleTester({
  languageOptions: { parser: tsParser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

const refused = (code, prop, text) => ({
  code,
  errors: [{ messageId: 'literal', data: { prop, text } }],
});

// RuleTester runs each case as a test of its own under Jest's describe and it.
tester.run('literal-labels', rule, {
  valid: [
    `<ActionButton label={t('Send')} />`,
    `<Icon accessibilityLabel={t('See results {count}', { count: 3 })} />`,
    `<ContactButton label={CONTACT_LABELS.phone} />`,
    `<InfoEntry label={consumerAuthority} />`,
    // Blanks and punctuation between looked-up texts carry no words to translate.
    "const entry = <InfoEntry label={`${t('Contact')} `} />;",
    "const x = <Row accessibilityLabel={`${t('Open announce')}: ${item.title ?? ''}`} />;",
    `<Field placeholder={disabled ? '' : t('Find')} />`,
    // Only the four props are held: a test id or a key is no text.
    `<Row testID="contact-phone" rowText="Upload Video" />`,
    `const fields = [{ key: 'phone', title: t('Phone (Ex: 07XXXXXXXX)') }];`,
    `const byCode = (code) => ({ label: code, value: code });`,
    `const options = { [title]: 'x' };`,
  ],
  invalid: [
    refused(`<ActionButton label="LOGIN" />`, 'label', 'LOGIN'),
    refused(`<ActionButton label={'Reset'} />`, 'label', 'Reset'),
    refused(
      `<View accessibilityLabel={\`\${t('Rating')} \${shown} / 5\`} />`,
      'accessibilityLabel',
      '/ 5',
    ),
    refused(`<Field title={\`\${t('Phone')} (Ex: 07XXXXXXXX)\`} />`, 'title', '(Ex: 07XXXXXXXX)'),
    refused(`<Field placeholder={busy ? 'Loading…' : t('Find')} />`, 'placeholder', 'Loading…'),
    refused(`<Field placeholder={hint ?? 'Type here'} />`, 'placeholder', 'Type here'),
    refused(`<Field label={t('Price') + ' RON'} />`, 'label', 'RON'),
    refused(`<Field label={('Sold' as string)} />`, 'label', 'Sold'),
    refused("const x = <Field label={`${flag ? `Da` : t('No')}`} />;", 'label', 'Da'),
    // The field tables and navigation options become props.
    refused(`const fields = [{ key: 'phone', title: 'Phone' }];`, 'title', 'Phone'),
    refused(`const options = { 'title': 'Account' };`, 'title', 'Account'),
    refused(`const currencies = [{ label: 'RON', value: 'RON' }];`, 'label', 'RON'),
    // A default is written in place as much as a prop.
    refused(`function HeaderBar({ title = 'DALKO' }) { return null; }`, 'title', 'DALKO'),
    refused(`<Badge title="3" />`, 'title', '3'),
  ],
});

describe('the project lint config', () => {
  const { ESLint } = require('eslint');
  // Handed over as a value: Jest cannot run the dynamic import ESLint loads a config file with.
  const eslint = new ESLint({
    cwd: require('node:path').join(__dirname, '../..'),
    overrideConfigFile: true,
    baseConfig: require('../../eslint.config'),
  });
  const code = 'export const Caption = () => <Text accessibilityLabel="Salut" />;\n';

  it.each([
    ['src/ui/Caption.tsx', 1],
    ['src/product/ProductScreen/Caption.tsx', 1],
    // Tests and their doubles expect the texts the screens show; they reach no user.
    ['src/ui/Caption.test.tsx', 0],
    ['src/testing/Caption.tsx', 0],
  ])('holds %s to it: %p finding', async (filePath, count) => {
    const [result] = await eslint.lintText(code, { filePath });
    const found = result.messages.filter(({ ruleId }) => ruleId === 'local/literal-labels');
    expect(found).toHaveLength(count);
  });
});
