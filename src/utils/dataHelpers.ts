// Small data helpers of the statistics screens, also used by the profile screen.

type Row = Record<string, unknown>;

const isRecord = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The first element of `list` whose field named by the criteria's first field strictly equals
 * that field's value; `{}` when none matches; undefined when `list` is not a list or the
 * criteria not a record.
 */
export function find<T extends Row = Row>(list: unknown = [], criteria: unknown = {}): T | Partial<T> | undefined {
  if (!Array.isArray(list) || !isRecord(criteria)) return undefined;
  const [first] = Object.entries(criteria);
  if (!first) return {};
  const [name, value] = first;
  const hit = list.find((item) => isRecord(item) && item[name] === value);
  return (hit as T | undefined) ?? {};
}

/**
 * `digits` decimals (its leading whole part; 0 when missing or empty): with 0 the value rounded up
 * to a whole number; otherwise a text with exactly that many decimals, halves rounded upwards.
 */
export function getNum(value: number, digits?: number | string): number | string {
  const d = parseInt(String(digits ?? ''), 10);
  const decimals = Number.isFinite(d) ? d : 0;
  if (decimals <= 0) return Math.ceil(value);
  const scale = 10 ** decimals;
  return (Math.round(value * scale) / scale).toFixed(decimals);
}

const LEFT_OUT = new Set([
  'basicCourseStudyIntegraNum',
  'basicCourseLoginFrequencyNum',
  'publicCourseStudyIntegraNum',
  'publicCourseLoginFrequencyNum',
]);

/** Every field value of every record, in the order the server sent them, less the four point and log-in counts. */
export function getBarYData(list?: unknown): unknown[] {
  if (!Array.isArray(list)) return [];
  const values: unknown[] = [];
  for (const row of list) {
    if (!isRecord(row)) continue;
    for (const [name, value] of Object.entries(row)) if (!LEFT_OUT.has(name)) values.push(value);
  }
  return values;
}
