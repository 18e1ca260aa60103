/*
 * Runs one table of raw values through the seven whole-number readers, so that the differences
 * between them stand side by side. Each row holds a value followed by seven expected results, and
 * the test body calls the readers in that same column order. Readers that can refuse an answer are
 * wrapped, so a refusal becomes a comparable marker instead of ending the row.
 */
import { describe, expect, it } from 'vitest';
import { UNREADABLE_ANSWER_MESSAGE } from './api_frame';
import {
  bulatAtau,
  bulatAtauDigit,
  bulatAtauGagal,
  bulatLonggar,
  bulatPasAtau,
  bulatPasAtauDigit,
  bulatPasAtauGagal,
} from './bilangan_bulat';

/** The fallback handed to every rule that takes one, so a row shows where it was used. */
const B = -99;
const G = 'gagal';

/** What a rule reads, or "gagal" when it fails the answer as unreadable. */
function hasil(baca: () => number | null): number | null | typeof G {
  // The reader arrives as a closure because its throw has to happen inside this try; a value
  // computed by the caller would already have thrown there.
  try {
    return baca();
  } catch (e) {
    // A failure with another message breaks this check, so an unrelated error cannot pass for a
    // refused answer.
    expect((e as Error).message).toBe(UNREADABLE_ANSWER_MESSAGE);
    return G;
  }
}

/**
 * The first integer past the safe range: finite, so the truncating rules keep it, while the exact
 * rules refuse it. The text 9007199254740993 is one higher and rounds to this same number when
 * parsed.
 */
const BESAR = 2 ** 53;

describe('the whole-number rules of the answers', () => {
  // biome-ignore format: one row a value, one column a rule
  it.each<[unknown, ...(number | null | typeof G)[]]>([
    // value                    atau  gagal  pas   pasGagal longgar  digit  pasDigit
    [undefined,                 B,    B,     B,    B,       null,    null,  B],
    [null,                      B,    G,     B,    B,       null,    null,  B],
    [0,                         0,    0,     0,    0,       0,       0,     0],
    [7,                         7,    7,     7,    7,       7,       7,     7],
    [7.9,                       7,    7,     B,    G,       7,       7,     B],
    [-2.5,                      -2,   -2,    B,    G,       -2,      -2,    B],
    [Number.NaN,                B,    G,     B,    G,       null,    null,  B],
    [Number.POSITIVE_INFINITY,  B,    G,     B,    G,       null,    null,  B],
    [BESAR,                     BESAR, BESAR, B,   G,       BESAR,   BESAR, B],
    ['12',                      B,    G,     B,    G,       12,      12,    12],
    [' 12 ',                    B,    G,     B,    G,       12,      12,    12],
    ['+5',                      B,    G,     B,    G,       5,       5,     5],
    ['1.5',                     B,    G,     B,    G,       1,       null,  B],
    ['1e3',                     B,    G,     B,    G,       1000,    null,  B],
    ['0x10',                    B,    G,     B,    G,       16,      null,  B],
    ['Infinity',                B,    G,     B,    G,       null,    null,  B],
    ['9007199254740993',        B,    G,     B,    G,       BESAR,   BESAR, B],
    ['',                        B,    G,     B,    G,       null,    null,  B],
    ['x',                       B,    G,     B,    G,       null,    null,  B],
    [true,                      B,    G,     B,    G,       null,    null,  B],
    [[5],                       B,    G,     B,    G,       null,    null,  B],
  ])('%j reads by each rule as the row says', (value, ...expected) => {
    // The order here must follow the table's columns, since results are matched by position. For
    // '1.5' the lenient rule converts to 1.5 and cuts to 1, while both digit rules stop at the dot
    // and give null and -99.
    expect([
      hasil(() => bulatAtau(value, B)),
      hasil(() => bulatAtauGagal(value, B)),
      hasil(() => bulatPasAtau(value, B)),
      hasil(() => bulatPasAtauGagal(value, B)),
      hasil(() => bulatLonggar(value)),
      hasil(() => bulatAtauDigit(value)),
      hasil(() => bulatPasAtauDigit(value, B)),
    ]).toEqual(expected);
  });
});
