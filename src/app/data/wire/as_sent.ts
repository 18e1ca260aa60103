/**
 * An answer as it arrives: the keys its wire type names, each holding whatever the back end sent.
 * A reader takes the answer as this and narrows each value by its own rule, so a key renamed in the
 * wire type no longer compiles where it is read.
 */
export type AsSent<T> = { readonly [K in keyof T]?: unknown };
