/** One catalogue group in another language: exactly the keys of its French group. */
export type Group<French> = { [K in keyof French]: string };
