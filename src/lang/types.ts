// Entry shapes of the text tables. Every table is a map from key to entry; the key sets are
// fixed by the built-in English tables in ./en (a mistyped key fails the type check).

export interface AlertEntry {
  title: string;
  message: string;
}

export interface ConfirmEntry {
  title: string;
  message: string;
  button1: string;
  button2: string;
}

export interface NewsEntry {
  headline: string;
  story: string;
}
