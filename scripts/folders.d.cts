/**
 * Types repoFolder for TypeScript importers; an undefined or blank value selects `fallback`.
 */
export declare function repoFolder(root: string, value: string | undefined, fallback: string): string;
