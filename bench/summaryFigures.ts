/**
 * The summary a benchmark ends with, and how `npm run bench` reads it back: a
 * heading line ("median of N…" or "figures…") followed by one line per
 * figure, `  label: value | baseline | ratio | goal`, the last three only where
 * the figure has them.
 */
export interface Figure {
  label: string;
  value: string;
  /** What the value is set beside, named, e.g. "bare app 2.6 MB". */
  baseline?: string;
  ratio?: string;
  /** The goal and whether this run met it, e.g. "goal at most 1.05×: not met". */
  goal?: string;
}

const heading = /^(median of \d+|figures)/;
const separator = ' | ';

export function figureLine({ label, value, baseline, ratio, goal }: Figure): string {
  // The reader takes the label to end at the first ": ".
  if (label.includes(': ')) throw new Error(`A figure's label holds no ": ": ${label}`);
  const cells = [value, baseline, ratio, goal];
  while (cells.length > 1 && cells[cells.length - 1] === undefined) cells.pop();
  return `  ${label}: ${cells.map((cell) => cell ?? '-').join(separator)}`;
}

export function printFigures(title: string, figures: Figure[]): void {
  if (!heading.test(title)) throw new Error(`A summary heading must match ${heading}: ${title}`);
  console.log(`\n${title}`);
  for (const figure of figures) console.log(figureLine(figure));
}

export function summaryFigures(output: string): Figure[] {
  const lines = output.split('\n');
  const start = lines.findIndex((line) => heading.test(line));
  if (start < 0) return [];
  return lines
    .slice(start + 1)
    .map((line) => /^\s+(.+?):\s+(.+?)\s*$/.exec(line))
    .filter((match): match is RegExpExecArray => match !== null)
    .map((match) => {
      const [value, baseline, ratio, goal] = match[2]!
        .split(separator)
        .map((cell) => (cell === '-' ? undefined : cell.trim()));
      return { label: match[1]!, value: value ?? '', baseline, ratio, goal };
    });
}

/** A goal for a ratio: at most so many times the baseline, or at least. */
export type RatioGoal = { atMost: number } | { atLeast: number };

export function goalCell(met: boolean, wording: string): string {
  return `goal ${wording}: ${met ? 'met' : 'NOT met'}`;
}

const times = (ratio: number) => `${Number.isInteger(ratio) ? ratio.toFixed(1) : ratio}×`;

/** A figure set beside its baseline, with their ratio and, where there is one, the goal. */
export function beside(
  label: string,
  value: number,
  baseline: { name: string; value: number },
  show: (value: number) => string,
  goal?: RatioGoal,
): Figure {
  // The goal is judged on the ratio as shown, so that "1.00×" never reads as missed.
  const ratio = Number((value / baseline.value).toFixed(2));
  return {
    label,
    value: show(value),
    baseline: `${baseline.name} ${show(baseline.value)}`,
    ratio: `${ratio.toFixed(2)}×`,
    goal:
      goal === undefined
        ? undefined
        : 'atMost' in goal
          ? goalCell(ratio <= goal.atMost, `at most ${times(goal.atMost)}`)
          : goalCell(ratio >= goal.atLeast, `at least ${times(goal.atLeast)}`),
  };
}

/** A goal for the value itself, not for its ratio to the baseline. */
export type AbsoluteGoal =
  { atMost: number; wording: string } | { atLeast: number; wording: string };

/** Adds a goal on the value itself to a figure, after the goal on its ratio if it has one. */
export function withAbsoluteGoal(figure: Figure, value: number, goal: AbsoluteGoal): Figure {
  const met = 'atMost' in goal ? value <= goal.atMost : value >= goal.atLeast;
  const cell = goalCell(met, goal.wording);
  return { ...figure, goal: figure.goal === undefined ? cell : `${figure.goal}; ${cell}` };
}
