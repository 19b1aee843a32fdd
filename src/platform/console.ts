// The app's debug lines, in one text form everywhere: lists "[a, b]", row maps "{k: v}",
// local date-times "2020-09-04 00:00:00.000", doubles "217.0", absent values "null".

const pad = (n: number, width: number): string => String(n).padStart(width, '0');

export function formatDateTime(d: Date): string {
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)} ` +
    `${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}.${pad(d.getMilliseconds(), 3)}`
  );
}

// A double in its shortest round-trip form, with ".0" behind a whole number.
export function formatDouble(n: number): string {
  if (Number.isInteger(n)) return `${n}.0`;
  return String(n);
}

export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (value instanceof Date) return formatDateTime(value);
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object') {
    const pairs = Object.entries(value as Record<string, unknown>).map(([k, v]) => `${k}: ${textForm(v)}`);
    return `{${pairs.join(', ')}}`;
  }
  return String(value);
}

// One console line: a fixed prefix and a value, or a value alone.
export function print(prefixOrValue: unknown, value?: unknown): void {
  if (arguments.length < 2) console.log(textForm(prefixOrValue));
  else console.log(textForm(prefixOrValue) + textForm(value));
}
