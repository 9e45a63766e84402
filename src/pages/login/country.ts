/** A dialling-code row of the country list. */
export interface Country {
  /** the Chinese name shown */
  name: string;
  /** the dialling code without "+" */
  code: number;
  /** uppercase pinyin initials of the name; travels with the stored row, never shown */
  abbr: string;
}

export const DEFAULT_COUNTRY: Country = { name: '中国', code: 86, abbr: 'ZG' };

/** A row as we accept it from storage or from a route param (a web page may send anything). */
export function asCountry(value: unknown): Country | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const { name, code, abbr } = value as Record<string, unknown>;
  const numeric = typeof code === 'string' && /^\d{1,4}$/.test(code) ? Number(code) : code;
  if (typeof numeric !== 'number' || !Number.isInteger(numeric) || numeric <= 0) return undefined;
  return { name: typeof name === 'string' ? name : '', code: numeric, abbr: typeof abbr === 'string' ? abbr : '' };
}

/** "+" and the code of the chosen row, else of the remembered one. */
export function dialCodeOf(selected: unknown, remembered: Country): string {
  return `+${(asCountry(selected) ?? remembered).code}`;
}
