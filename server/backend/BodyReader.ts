interface TextRule {
  required?: boolean;
  max?: number;
}

interface IntegerRule {
  required?: boolean;
  min?: number;
  max?: number;
}

const DECIMAL = /^-?\d{1,15}$/;
// With the u flag a surrogate pair reads as one code point, so only a lone half matches.
const LONE_SURROGATE = /\p{Surrogate}/u;

/**
 * Reads typed fields from a decoded request body. The first field that is missing or of the wrong form is
 * remembered in `failed`; readers after it still return, so a handler checks `failed` once.
 */
export class BodyReader {
  failed: string | null = null;

  constructor(private readonly body: Record<string, unknown>) {}

  private fail(name: string): undefined {
    this.failed ??= name;
    return undefined;
  }

  /** The body's own field: a name like "constructor" never reads what every object inherits. */
  private field(name: string): unknown {
    return Object.hasOwn(this.body, name) ? this.body[name] : undefined;
  }

  /**
   * A text field; null and absent read as absent. Text holding half of a surrogate pair is refused: the
   * database keeps UTF-8, which cannot hold it, so it would come back changed.
   */
  text(name: string, rule: TextRule = {}): string | undefined {
    const value = this.field(name);
    if (value === undefined || value === null) return rule.required ? this.fail(name) : undefined;
    if (typeof value !== 'string' || (rule.required && value === '')) return this.fail(name);
    if (rule.max !== undefined && value.length > rule.max) return this.fail(name);
    if (LONE_SURROGATE.test(value)) return this.fail(name);
    return value;
  }

  /** An integer sent as a number or as decimal text. */
  integer(name: string, rule: IntegerRule = {}): number | undefined {
    const value = this.field(name);
    if (value === undefined || value === null || value === '') return rule.required ? this.fail(name) : undefined;
    const number = typeof value === 'number' ? value : typeof value === 'string' && DECIMAL.test(value) ? Number(value) : NaN;
    if (!Number.isSafeInteger(number)) return this.fail(name);
    if ((rule.min !== undefined && number < rule.min) || (rule.max !== undefined && number > rule.max)) {
      return this.fail(name);
    }
    return number;
  }
}
