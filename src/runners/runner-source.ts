// The background runner loads one classic script: it cannot import the rules that it shares with the
// application (the what's-new sentence, the start time of the next delta). Each rule is written once,
// in the application's file, and a verbatim copy of it sits in the runner between two marker lines;
// this module makes those copies, and a test fails whenever a copy no longer matches its rule.

/** Paths from the repository root. */
export const RUNNER_PATH = 'src/runners/runner.js';
export const ARTICLE_UPDATES_TEXT_PATH = 'src/app/bulletin/data/article-updates-text.js';
export const DELTA_START_TIME_PATH = 'src/app/bulletin/data/delta-start-time.js';

/** The application's files whose rules the runner holds a copy of. */
export const SHARED_RULE_PATHS = [ARTICLE_UPDATES_TEXT_PATH, DELTA_START_TIME_PATH] as const;

const ruleBegin = (path: string) => `// >>> copied from ${path}: edit the rule there, then refresh this copy`;
const RULE_END = '// <<< end of the copied rule';

/** The rule's module text as a classic script: its exported functions become plain declarations. */
function ruleAsScript(moduleText: string): string {
  return moduleText.replace(/^export (function|const|let) /gm, '$1 ').trimEnd();
}

/** The runner's text with the copy of the rule of `path` replaced by the rule's current text. */
export function embedSharedRule(runnerText: string, path: string, moduleText: string): string {
  const beginMarker = ruleBegin(path);
  const begin = runnerText.indexOf(beginMarker);
  const end = begin < 0 ? -1 : runnerText.indexOf(RULE_END, begin);
  if (begin < 0 || end < 0) throw new Error(`${RUNNER_PATH} has lost the markers of the copy of ${path}`);
  return (
    runnerText.slice(0, begin + beginMarker.length) + '\n' + ruleAsScript(moduleText) + '\n' + runnerText.slice(end)
  );
}
