/**
 * Types the two builders that turn packs into flat string records and ready-to-write file texts.
 */
export function packRecord(pack: { id: string | number; pin: string; title: string; lists: Record<string, readonly string[]> }): Record<string, string>;

export function contentFiles(input: {
  englishPack: string;
  pack9: { id: number | string; title: string; lists: Record<string, readonly string[]> };
}): Record<string, string>;
