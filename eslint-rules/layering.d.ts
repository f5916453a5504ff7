/*
 * Types for the plain JavaScript rule module, so TypeScript code can import it.
 */
import type { Rule } from 'eslint';

export function createLayeringRule(src: string): Rule.RuleModule;

declare const plugin: { rules: { layering: Rule.RuleModule } };
export default plugin;
