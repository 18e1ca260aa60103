/**
 * A JSON reader that remembers how the sender wrote its numbers. `JSON.parse` answers 85 for both
 * "85" and "85.0"; screens that show a figure as the back end sent it ("85.0%", "#3.0") ask
 * `writtenNumber` for the text. Only numbers whose text differs from the value's own text form are
 * remembered, per container and key.
 */
const written = new WeakMap<object, Map<string | number, string>>();

/** The number at `key` of a parsed container as the sender wrote it, when it differs from `String(n)`. */
export function writtenNumber(container: object, key: string | number): string | undefined {
  return written.get(container)?.get(key);
}

/** Marks a number of `container` as written (for a copy of a parsed container that keeps its texts). */
export function keepWrittenNumbers(from: object, to: object): void {
  const m = written.get(from);
  if (m) written.set(to, new Map(m));
}

/** The index of the quote that ends the string opened at `open`, or -1: a quote after an odd run of backslashes is escaped. */
function endOfString(text: string, open: number): number {
  for (let at = text.indexOf('"', open + 1); at > 0; at = text.indexOf('"', at + 1)) {
    let slashes = 0;
    while (text.charCodeAt(at - 1 - slashes) === 0x5c) slashes++;
    if (slashes % 2 === 0) return at;
  }
  return -1;
}

/**
 * Whether a number outside the strings was written in a form `JSON.parse` would not keep: a fraction,
 * an exponent or a leading "-0". One pass over the characters, strings skipped whole; outside them a
 * "." or an "e" right after a digit only occurs in a number.
 */
function hasUnusualNumber(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      i = endOfString(text, i);
      if (i < 0) return false;
    } else if (c === 0x2e || c === 0x65 || c === 0x45) {
      const before = text.charCodeAt(i - 1);
      if (before >= 0x30 && before <= 0x39) return true;
    } else if (c === 0x2d && text.charCodeAt(i + 1) === 0x30) {
      return true;
    }
  }
  return false;
}

/** Parses JSON text like `JSON.parse`, keeping the written form of unusual numbers. */
export function parseJson(text: string): unknown {
  if (!hasUnusualNumber(text)) return JSON.parse(text);
  // the browser's own reader, where it hands a reviver each number's source text, is many times
  // faster than ours on a long answer
  if (SOURCE_TEXT) return JSON.parse(text, rememberWritten);
  // the standard reader checks the grammar and gives the standard error for malformed text
  JSON.parse(text);
  return new Reader(text).read();
}

interface ReviverContext {
  source?: string;
}

/** Whether `JSON.parse` gives a reviver the source text of each primitive value. */
const SOURCE_TEXT = (() => {
  try {
    return JSON.parse('1.0', (_k, v, c?: ReviverContext) => (c?.source === '1.0' ? 'yes' : v)) === 'yes';
  } catch {
    return false;
  }
})();

function rememberWritten(this: unknown, key: string, value: unknown, context?: ReviverContext): unknown {
  const source = context?.source;
  if (typeof value === 'number' && source !== undefined && String(value) !== source) {
    const holder = this as object;
    let keys = written.get(holder);
    if (!keys) {
      keys = new Map();
      written.set(holder, keys);
    }
    // an array's items are remembered by their index as a number, as the reader below does
    keys.set(Array.isArray(holder) ? Number(key) : key, source);
  }
  return value;
}

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

class Reader {
  private at = 0;
  constructor(private readonly text: string) {}

  read(): unknown {
    const v = this.value(undefined, '');
    return v;
  }

  private skip(): void {
    while (this.at < this.text.length && ' \t\n\r'.includes(this.text[this.at])) this.at++;
  }

  private value(parent: object | undefined, key: string | number): unknown {
    this.skip();
    const ch = this.text[this.at];
    if (ch === '{') return this.object();
    if (ch === '[') return this.array();
    if (ch === '"') return this.string();
    if (this.text.startsWith('true', this.at)) return this.word(4, true);
    if (this.text.startsWith('false', this.at)) return this.word(5, false);
    if (this.text.startsWith('null', this.at)) return this.word(4, null);
    NUMBER.lastIndex = this.at;
    const m = NUMBER.exec(this.text);
    if (!m) throw new SyntaxError('Unexpected token in JSON');
    this.at += m[0].length;
    const n = Number(m[0]);
    if (parent && String(n) !== m[0]) {
      let keys = written.get(parent);
      if (!keys) {
        keys = new Map();
        written.set(parent, keys);
      }
      keys.set(key, m[0]);
    }
    return n;
  }

  private word<T>(length: number, v: T): T {
    this.at += length;
    return v;
  }

  private string(): string {
    const start = this.at;
    this.at++;
    while (this.text[this.at] !== '"') this.at += this.text[this.at] === '\\' ? 2 : 1;
    this.at++;
    return JSON.parse(this.text.slice(start, this.at));
  }

  private object(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    this.at++;
    this.skip();
    if (this.text[this.at] === '}') {
      this.at++;
      return out;
    }
    for (;;) {
      this.skip();
      const k = this.string();
      this.skip();
      this.at++; // ":"
      // defineProperty: a key "__proto__" stays an own entry, as JSON.parse makes it
      Object.defineProperty(out, k, {
        value: this.value(out, k),
        enumerable: true,
        writable: true,
        configurable: true,
      });
      this.skip();
      if (this.text[this.at++] === '}') return out;
    }
  }

  private array(): unknown[] {
    const out: unknown[] = [];
    this.at++;
    this.skip();
    if (this.text[this.at] === ']') {
      this.at++;
      return out;
    }
    for (;;) {
      out.push(this.value(out, out.length));
      this.skip();
      if (this.text[this.at++] === ']') return out;
    }
  }
}

/** A shallow copy of a parsed map that keeps the written form of its numbers. */
export function copyMap<T extends object>(m: T): T {
  const out = { ...m };
  keepWrittenNumbers(m, out);
  return out;
}
