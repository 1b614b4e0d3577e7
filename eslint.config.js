const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Who may import whom inside src: the shared folders (common, components,
// native) import no subsystem and no navigator; a subsystem imports another
// only through that one's api.ts (server operations) or screens.ts (screens
// and their params). Test fixtures shared by several folders live in
// src/testing.
const SUBSYSTEMS = ['account', 'wallet', 'income', 'invite', 'shop', 'game', 'startup'];

const noSubsystem = (message) =>
  [...SUBSYSTEMS, 'navigation'].map((name) => ({ group: [`**/${name}/*`, `**/${name}`], message }));

const onlyThroughApi = (own) =>
  SUBSYSTEMS.filter((name) => name !== own).map((name) => ({
    group: [`**/${name}/*`, `!**/${name}/api`, `!**/${name}/screens`],
    message: `Import ${name} only through its api.ts or screens.ts; a helper several subsystems use belongs in src/common, src/components or src/native.`,
  }));

const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

const importRules = [
  {
    files: ['src/common/**', 'src/components/**', 'src/native/**', 'src/testing/**'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: noSubsystem('The shared folders import no subsystem and no navigator.') },
      ],
    },
  },
  ...SUBSYSTEMS.map((own) => ({
    files: [`src/${own}/**`],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: onlyThroughApi(own) }] },
  })),
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'e2e/artifacts/*', 'bench/.work/*', 'node_modules/*'] },
  {
    files: ['jest.setup.ts', '**/__mocks__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  ...importRules,
]);
