// Eleven digits, the first 1, the second 2-9. Anchored on both ends: nothing around the number is tolerated.
const phonePattern = /^1[23456789]\d{9}$/;

export const StringExtension = {
  isPhone(text: string): boolean {
    return phonePattern.test(text);
  },

  /** "13812345678" -> "138****5678"; any text that is not a phone number is returned unchanged. */
  hiddenPhone(text: string): string {
    if (!StringExtension.isPhone(text)) return text;
    return text.replace(/(\d{3})(\d{4})(\d{4})/, '$1****$3');
  },
};
