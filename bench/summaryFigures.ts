export interface Figure {
  label: string;
  value: string;
}

/**
 * The figures a benchmark prints after its "median of N runs" line, each as
 * `  label: value`.
 */
export function summaryFigures(output: string): Figure[] {
  const lines = output.split('\n');
  const start = lines.findIndex((line) => /^median of \d+ runs/.test(line));
  if (start < 0) return [];
  return lines
    .slice(start + 1)
    .map((line) => /^\s+(.+?):\s+(.+?)\s*$/.exec(line))
    .filter((match): match is RegExpExecArray => match !== null)
    .map((match) => ({ label: match[1]!, value: match[2]! }));
}
