import type { Plugin } from 'vite';
import { deploymentProblems } from '../src/app/deployment.ts';

/**
 * Stops the build and the dev server when a deployment setting is malformed, naming each bad
 * variable, so that such a build never ships. The app's own checks are the rules.
 */
export function deploymentCheck(): Plugin {
  return {
    name: 'mixlark-deployment-check',
    // A preview serves a finished build: its settings were checked when it was built.
    apply: (_config, { isPreview }) => !isPreview,
    configResolved(config) {
      const problems = deploymentProblems(config.env);
      if (problems.length === 0) return;
      const error = new Error(
        ['Malformed deployment settings:', ...problems.map((line) => `  ${line}`)].join('\n'),
      );
      throw error;
    },
  };
}
