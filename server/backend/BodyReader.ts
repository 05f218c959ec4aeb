interface TextRule {
  required?: boolean;
  max?: number;
}

interface NestedRule {
  /** Longest text anywhere inside, names of fields too. */
  maxText: number;
  /** Deepest nesting of arrays and records; a flat value has depth 0. */
  maxDepth: number;
}

interface IntegerRule {
  required?: boolean;
  min?: number;
  max?: number;
}

const DECIMAL = /^-?\d{1,15}$/;
// With the u flag a surrogate pair reads as one code point, so only a lone half matches.
const LONE_SURROGATE = /\p{Surrogate}/u;

function validText(text: string, max: number): boolean {
  return text.length <= max && !LONE_SURROGATE.test(text);
}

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
    if (!validText(value, rule.max ?? Infinity)) return this.fail(name);
    return value;
  }

  /**
   * Any JSON value whose texts all keep the text rule and whose nesting stays within the depth. Walked with a
   * list of its own, so no nesting can exhaust the stack.
   */
  nested(name: string, rule: NestedRule): unknown {
    const value = this.field(name);
    const pending: [unknown, number][] = [[value, 0]];
    for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
      const [item, depth] = next;
      if (typeof item === 'string') {
        if (!validText(item, rule.maxText)) return this.fail(name);
      } else if (typeof item === 'object' && item !== null) {
        if (depth >= rule.maxDepth) return this.fail(name);
        for (const [key, inner] of Object.entries(item)) {
          if (!Array.isArray(item) && !validText(key, rule.maxText)) return this.fail(name);
          pending.push([inner, depth + 1]);
        }
      }
    }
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
