// What every figure group hands back, and the table that `npm run bench` prints at the end.

export interface Row {
  figure: string;
  app: string;
  /** The empty Ionic shell's figure, where it has one. */
  baseline?: string;
  /** app / B, or the figure's own ratio where it has no B. */
  ratio?: number;
  goal: string;
  /** Whether the goal is met; undefined where there is no goal to meet. */
  met?: boolean;
}

export interface GroupResult {
  rows: Row[];
  /** Where the time or the bytes go, as lines of text printed under the table. */
  profile: string[];
}

const COLUMNS = ['figure', 'app', 'B', 'ratio', 'goal', 'met'] as const;

function cells(row: Row): string[] {
  return [
    row.figure,
    row.app,
    row.baseline ?? '–',
    row.ratio === undefined ? '–' : row.ratio.toFixed(2),
    row.goal,
    row.met === undefined ? '' : row.met ? 'yes' : 'NO',
  ];
}

export function table(rows: readonly Row[]): string {
  const body = rows.map(cells);
  const widths = COLUMNS.map((c, i) => Math.max(c.length, ...body.map((r) => (r[i] ?? '').length)));
  const line = (r: readonly string[]) =>
    r
      .map((c, i) => c.padEnd(widths[i] ?? 0))
      .join(' │ ')
      .trimEnd();
  const rule = widths.map((w) => '─'.repeat(w)).join('─┼─');
  return [line(COLUMNS), rule, ...body.map(line)].join('\n');
}
