// Hermes brings Intl.getCanonicalLocales, Collator, DateTimeFormat and NumberFormat, but not
// RelativeTimeFormat, which the "Since" texts call (luxon uses it too where present, and its own
// English where not). The app speaks English only, so a small English RelativeTimeFormat stands in:
// the full polyfill needs PluralRules and Intl.Locale with its likely-subtags table, some 450 KB of
// bytecode. The entry loads this module before any other runs.

type Unit = Intl.RelativeTimeFormatUnitSingular;
type Style = Intl.RelativeTimeFormatStyle;
type Numeric = Intl.RelativeTimeFormatNumeric;

// Short and narrow names: [short, short plural, narrow].
const SHORT_NAMES: Record<Unit, readonly [string, string, string]> = {
  second: [' sec.', ' sec.', 's'],
  minute: [' min.', ' min.', 'm'],
  hour: [' hr.', ' hr.', 'h'],
  day: [' day', ' days', 'd'],
  week: [' wk.', ' wk.', 'w'],
  month: [' mo.', ' mo.', 'mo'],
  quarter: [' qtr.', ' qtrs.', 'q'],
  year: [' yr.', ' yr.', 'y'],
};

const STYLES: readonly Style[] = ['long', 'short', 'narrow'];
const NUMERICS: readonly Numeric[] = ['always', 'auto'];

function singularUnit(unit: string): Unit {
  const singular = String(unit).replace(/s$/, '');
  if (!Object.prototype.hasOwnProperty.call(SHORT_NAMES, singular)) throw new RangeError(`Invalid unit argument for format() '${unit}'`);
  return singular as Unit;
}

function option<T extends string>(value: unknown, allowed: readonly T[], fallback: T, name: string): T {
  if (value === undefined) return fallback;
  const text = String(value) as T;
  if (!allowed.includes(text)) throw new RangeError(`Value ${text} out of range for Intl.RelativeTimeFormat options property ${name}`);
  return text;
}

// The words CLDR English uses for -1, 0 and 1 (as rounded for display) when `numeric` is "auto";
// a unit left out counts in numbers.
function autoPhrase(unit: Unit, style: Style, value: -1 | 0 | 1): string | undefined {
  if (unit === 'day') return ['yesterday', 'today', 'tomorrow'][value + 1];
  if (unit === 'second') return value === 0 ? 'now' : undefined;
  if (unit === 'minute' || unit === 'hour') return value === 0 ? `this ${unit}` : undefined;
  const name = style === 'long' ? unit : SHORT_NAMES[unit][0].trim();
  return `${['last', 'this', 'next'][value + 1]} ${name}`;
}

export class EnglishRelativeTimeFormat {
  private readonly style: Style;
  private readonly numeric: Numeric;
  private readonly numbers = new Intl.NumberFormat('en');

  constructor(_locales?: string | readonly string[], options?: Intl.RelativeTimeFormatOptions) {
    this.style = option(options?.style, STYLES, 'long', 'style');
    this.numeric = option(options?.numeric, NUMERICS, 'always', 'numeric');
  }

  static supportedLocalesOf(locales?: string | readonly string[]): string[] {
    const asked = locales === undefined ? [] : typeof locales === 'string' ? [locales] : [...locales];
    const list = typeof Intl.getCanonicalLocales === 'function' ? Intl.getCanonicalLocales(asked) : asked;
    return list.filter((locale) => /^en(-|$)/i.test(locale));
  }

  format(value: number, unit: Intl.RelativeTimeFormatUnit): string {
    return this.formatToParts(value, unit)
      .map((part) => part.value)
      .join('');
  }

  formatToParts(value: number, unit: Intl.RelativeTimeFormatUnit): Intl.RelativeTimeFormatPart[] {
    const amount = Number(value);
    const single = singularUnit(unit);
    if (!Number.isFinite(amount)) throw new RangeError('Invalid number value');
    const past = amount < 0 || Object.is(amount, -0);
    const number = this.numbers.format(Math.abs(amount));
    const shown = number === '0' ? 0 : number === '1' ? (past ? -1 : 1) : undefined;
    const phrase = this.numeric === 'auto' && shown !== undefined ? autoPhrase(single, this.style, shown) : undefined;
    if (phrase !== undefined) return [{ type: 'literal', value: phrase }];
    const numberParts: Intl.RelativeTimeFormatPart[] =
      typeof this.numbers.formatToParts === 'function'
        ? this.numbers.formatToParts(Math.abs(amount)).map((part) => ({ type: part.type, value: part.value, unit: single }) as Intl.RelativeTimeFormatPart)
        : [{ type: 'integer', value: number, unit: single }];
    const one = number === '1';
    const [short, shortPlural, narrow] = SHORT_NAMES[single];
    const name = this.style === 'long' ? ` ${single}${one ? '' : 's'}` : this.style === 'short' ? (one ? short : shortPlural) : narrow;
    return past ? [...numberParts, { type: 'literal', value: `${name} ago` }] : [{ type: 'literal', value: 'in ' }, ...numberParts, { type: 'literal', value: name }];
  }

  resolvedOptions(): Intl.ResolvedRelativeTimeFormatOptions {
    return { locale: 'en', style: this.style, numeric: this.numeric, numberingSystem: 'latn' };
  }
}

if (typeof Intl.RelativeTimeFormat !== 'function') {
  Object.defineProperty(Intl, 'RelativeTimeFormat', { value: EnglishRelativeTimeFormat, writable: true, configurable: true, enumerable: false });
}
