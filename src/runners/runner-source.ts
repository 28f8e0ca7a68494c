// The background runner loads one classic script: it cannot import the what's-new sentence rule that
// the application imports. The rule is written once, in the application's file, and a verbatim copy
// of it sits in the runner between two marker lines; this module makes that copy, and a test fails
// whenever the copy no longer matches the rule.

/** Paths from the repository root. */
export const RUNNER_PATH = 'src/runners/runner.js';
export const ARTICLE_UPDATES_TEXT_PATH = 'src/app/articles/article-updates-text.js';

const RULE_BEGIN = `// >>> copied from ${ARTICLE_UPDATES_TEXT_PATH}: edit the rule there, then refresh this copy`;
const RULE_END = '// <<< end of the copied rule';

/** The rule's module text as a classic script: its exported functions become plain declarations. */
function ruleAsScript(moduleText: string): string {
  return moduleText.replace(/^export (function|const|let) /gm, '$1 ').trimEnd();
}

/** The runner's text with the copy between the markers replaced by the rule's current text. */
export function embedArticleUpdatesText(runnerText: string, moduleText: string): string {
  const begin = runnerText.indexOf(RULE_BEGIN);
  const end = runnerText.indexOf(RULE_END);
  if (begin < 0 || end < begin) throw new Error(`${RUNNER_PATH} has lost the markers of the copied rule`);
  return (
    runnerText.slice(0, begin + RULE_BEGIN.length) + '\n' + ruleAsScript(moduleText) + '\n' + runnerText.slice(end)
  );
}
