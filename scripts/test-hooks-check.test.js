const { checkTestHooks } = require('./test-hooks-check');

describe('the test hooks check', () => {
  it.each([
    ['hooks off with a real server', { EXPO_PUBLIC_BASE_URL: 'https://api.dalko.example/api' }],
    [
      'hooks on against the local backend',
      { EXPO_PUBLIC_TEST_HOOKS: '1', EXPO_PUBLIC_BASE_URL: 'http://127.0.0.1:4000/api' },
    ],
    ['hooks on with every address left at its local default', { EXPO_PUBLIC_TEST_HOOKS: '1' }],
  ])('lets through %s', (_name, env) => {
    expect(() => checkTestHooks(env)).not.toThrow();
  });

  it.each([
    ['a real API server', { EXPO_PUBLIC_BASE_URL: 'https://api.dalko.example/api' }],
    ['a real upload server', { EXPO_PUBLIC_UPLOAD_BASE_URL: 'https://up.dalko.example/api' }],
    ['an address that is not one', { EXPO_PUBLIC_IMG_BASE_URL: 'not an address' }],
  ])('refuses the hooks in a build for %s', (_name, env) => {
    expect(() => checkTestHooks({ EXPO_PUBLIC_TEST_HOOKS: '1', ...env })).toThrow(
      /EXPO_PUBLIC_TEST_HOOKS/,
    );
  });
});
