/**
 * Types contentTypes.mjs for TypeScript importers, to whom the table is read-only.
 */
export const CONTENT_TYPES: Readonly<Record<string, string>>;
export function contentType(file: string): string;
