export const DynamicExtension = {
  /**
   * True for null, undefined, the empty text and the empty list only. An empty object, a text of spaces
   * and 0 are values, so request fields holding them are kept.
   */
  isNullOrEmpty(value: unknown): boolean {
    return value == null || value === '' || (Array.isArray(value) && value.length === 0);
  },
};
