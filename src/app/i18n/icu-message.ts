/**
 * The ICU message syntax that the catalogues use, without a message compiler: `{name}`
 * placeholders and `{name, plural, …}` / `{name, select, …}` choices (with `=n` cases and `#` for
 * the number), under the ICU apostrophe rule (`''` is an apostrophe; a `'` quotes only before a
 * brace, or before `#` in a plural case; any other apostrophe is a letter).
 */
type Part = string | Placeholder | Choice | Count;

interface Placeholder {
  kind: 'placeholder';
  name: string;
}

interface Choice {
  kind: 'plural' | 'select';
  name: string;
  cases: ReadonlyMap<string, readonly Part[]>;
}

interface Count {
  kind: 'count';
}

export type IcuMessage = readonly Part[];

class IcuSyntaxError extends Error {}

const NAME = /[^\s,{}#']+/y;

/** Parses a message; a text that is no valid message throws. */
export function parseIcu(text: string): IcuMessage {
  const parser = new Parser(text);
  const parts = parser.message(false);
  if (parser.at < text.length) throw new IcuSyntaxError(`unexpected "}" at ${parser.at}`);
  return parts;
}

class Parser {
  at = 0;
  constructor(private readonly text: string) {}

  /** Parts up to the end, or up to (not over) the `}` that closes the case being read. */
  message(inPlural: boolean): Part[] {
    const parts: Part[] = [];
    let literal = '';
    const text = this.text;
    while (this.at < text.length) {
      const char = text[this.at];
      if (char === '}') break;
      if (char === '{') {
        if (literal) parts.push(literal);
        literal = '';
        parts.push(this.argument());
      } else if (char === '#' && inPlural) {
        if (literal) parts.push(literal);
        literal = '';
        parts.push({ kind: 'count' });
        this.at++;
      } else if (char === "'") {
        literal += this.apostrophe(inPlural);
      } else {
        literal += char;
        this.at++;
      }
    }
    if (literal) parts.push(literal);
    return parts;
  }

  private apostrophe(inPlural: boolean): string {
    const text = this.text;
    const next = text[this.at + 1];
    if (next === "'") {
      this.at += 2;
      return "'";
    }
    if (next !== '{' && next !== '}' && !(inPlural && next === '#')) {
      this.at++;
      return "'";
    }
    // Quoted up to the next lone apostrophe, or to the end.
    let quoted = '';
    this.at++;
    while (this.at < text.length) {
      if (text[this.at] === "'") {
        if (text[this.at + 1] !== "'") {
          this.at++;
          return quoted;
        }
        this.at++;
      }
      quoted += text[this.at++];
    }
    return quoted;
  }

  private argument(): Part {
    this.at++;
    this.space();
    const name = this.word();
    this.space();
    if (this.take('}')) return { kind: 'placeholder', name };
    this.expect(',');
    this.space();
    const kind = this.word();
    if (kind !== 'plural' && kind !== 'select') throw new IcuSyntaxError(`unsupported argument type "${kind}"`);
    this.space();
    this.expect(',');
    const cases = new Map<string, Part[]>();
    for (;;) {
      this.space();
      if (this.take('}')) break;
      const key = this.word();
      this.space();
      this.expect('{');
      cases.set(key, this.message(kind === 'plural'));
      this.expect('}');
    }
    if (!cases.has('other')) throw new IcuSyntaxError(`no "other" case for "${name}"`);
    return { kind, name, cases };
  }

  private word(): string {
    NAME.lastIndex = this.at;
    const match = NAME.exec(this.text);
    if (!match) throw new IcuSyntaxError(`a name is missing at ${this.at}`);
    this.at += match[0].length;
    return match[0];
  }

  private space(): void {
    while (/\s/.test(this.text[this.at] ?? '')) this.at++;
  }

  private take(char: string): boolean {
    if (this.text[this.at] !== char) return false;
    this.at++;
    return true;
  }

  private expect(char: string): void {
    if (!this.take(char)) throw new IcuSyntaxError(`"${char}" expected at ${this.at}`);
  }
}

/** The message with its parameters, plural categories and numbers as the locale has them. */
export function formatIcu(
  message: IcuMessage,
  params: Record<string, unknown>,
  locale: IcuLocale,
  count?: number,
): string {
  let out = '';
  for (const part of message) {
    if (typeof part === 'string') out += part;
    else if (part.kind === 'placeholder') out += String(params[part.name] ?? '');
    else if (part.kind === 'count') out += count === undefined ? '#' : locale.number.format(count);
    else if (part.kind === 'select') {
      const value = String(params[part.name] ?? '');
      out += formatIcu(part.cases.get(value) ?? part.cases.get('other')!, params, locale, count);
    } else {
      const value = Number(params[part.name]);
      const chosen =
        part.cases.get(`=${value}`) ?? part.cases.get(locale.plural.select(value)) ?? part.cases.get('other')!;
      out += formatIcu(chosen, params, locale, value);
    }
  }
  return out;
}

export interface IcuLocale {
  plural: Intl.PluralRules;
  number: Intl.NumberFormat;
}

/**
 * The rules of one locale, each made when a text first needs it: making them costs tens of
 * milliseconds on a slow phone, and most texts need neither.
 */
export function icuLocale(locale: string): IcuLocale {
  let plural: Intl.PluralRules | undefined;
  let number: Intl.NumberFormat | undefined;
  return {
    get plural() {
      return (plural ??= new Intl.PluralRules(locale));
    },
    get number() {
      return (number ??= new Intl.NumberFormat(locale));
    },
  };
}
