import { Injectable } from '@angular/core';
import { DefaultTranspiler, TranspileParams } from '@jsverse/transloco';
import { formatIcu, type IcuLocale, icuLocale, type IcuMessage, parseIcu } from './icu-message';

/** What a text shows when it cannot be formatted. */
const INVALID_TEXT = 'invalid';

/** The language the runtime starts in, before the language service has made the user's choice. */
export const INITIAL_LANGUAGE = 'nl';

class MissingParameter extends Error {}

/**
 * The ICU formatter, made strict: a placeholder whose parameter was not given at all, or a text that is
 * no valid message, shows "invalid" instead of "undefined" or a thrown error; a parameter given without
 * a value shows as the empty text.
 */
@Injectable()
export class CheckedMessageFormatTranspiler extends DefaultTranspiler {
  // Only the language in force gets its rules, and only once a text asks for them.
  #locale: IcuLocale = icuLocale(INITIAL_LANGUAGE);
  #language = INITIAL_LANGUAGE;
  private readonly parsed = new Map<string, IcuMessage>();

  override transpile(params: TranspileParams): unknown {
    const { value } = params;
    if (typeof value !== 'string' || !value) return super.transpile(params);
    try {
      const text = super.transpile(params) as string;
      let message = this.parsed.get(text);
      if (!message) {
        message = parseIcu(text);
        this.parsed.set(text, message);
      }
      return formatIcu(message, strict(params.params ?? {}), this.#locale);
    } catch {
      return INVALID_TEXT;
    }
  }

  onLangChanged(language: string): void {
    if (language === this.#language) return;
    this.#language = language;
    this.#locale = icuLocale(language);
  }
}

/** The parameters as the message reads them: by name, each name it reads must have been given. */
function strict(given: Record<string, unknown>): Record<string, unknown> {
  return new Proxy(given, {
    get(target, name, receiver) {
      if (typeof name !== 'string') return Reflect.get(target, name, receiver);
      if (!Object.hasOwn(target, name)) throw new MissingParameter(name);
      return target[name] ?? '';
    },
  });
}
