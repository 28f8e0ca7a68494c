import { inject, Injectable } from '@angular/core';
import { TranspileParams } from '@jsverse/transloco';
import { MessageFormatTranspiler, TRANSLOCO_MESSAGE_FORMAT_CONFIG } from '@jsverse/transloco-messageformat';

/** What a text shows when it cannot be formatted. */
export const INVALID_TEXT = 'invalid';

class MissingParameter extends Error {}

/**
 * The ICU formatter, made strict: a placeholder whose parameter was not given at all, or a text that is
 * no valid message, shows "invalid" instead of "undefined" or a thrown error; a parameter given without
 * a value shows as the empty text.
 */
@Injectable()
export class CheckedMessageFormatTranspiler extends MessageFormatTranspiler {
  constructor() {
    super(inject(TRANSLOCO_MESSAGE_FORMAT_CONFIG, { optional: true }) ?? {});
  }

  override transpile(params: TranspileParams): unknown {
    if (typeof params.value !== 'string') return super.transpile(params);
    try {
      // A text that is one bare placeholder hands back the parameter itself: a number stays a number.
      return String(super.transpile({ ...params, params: strict(params.params ?? {}) }));
    } catch {
      return INVALID_TEXT;
    }
  }
}

/** The parameters as the compiled message reads them: by name, each name it reads must have been given. */
function strict(given: Record<string, unknown>): Record<string, unknown> {
  return new Proxy(given, {
    get(target, name, receiver) {
      if (typeof name !== 'string') return Reflect.get(target, name, receiver);
      if (!Object.hasOwn(target, name)) throw new MissingParameter(name);
      return target[name] ?? '';
    },
  });
}
